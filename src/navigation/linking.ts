import { getPathFromState, type LinkingOptions, type ParamListBase } from '@react-navigation/native';

type State = Parameters<typeof getPathFromState>[0];
type Options = Parameters<typeof getPathFromState>[1];

/** The state without route params: records and callbacks travel as params and must not reach the address. */
export function withoutParams(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const nested = (route as { state?: State }).state;
      return { ...route, params: undefined, ...(nested ? { state: withoutParams(nested) } : {}) };
    }),
  } as State;
}

/** The address shows the route names only. */
export function pathWithoutParams(state: State, options?: Options): string {
  return getPathFromState(withoutParams(state), options);
}

export function makeLinking(prefix: string): LinkingOptions<ParamListBase> {
  return {
    prefixes: [prefix],
    config: { screens: { Common: 'common' } },
    getPathFromState: pathWithoutParams,
  };
}
