// The `chat` module: state and mutations, getters, and its actions.
export * from './logic';
export * from './slice';
export * from './getters';
export * from './actions';
export { default } from './slice';
