import { createElement, forwardRef, useEffect, useState, type ComponentType, type Ref } from 'react';

type Loaded = { default: ComponentType<Record<string, unknown>> };

/**
 * A component whose code comes when it is first drawn: until then it draws nothing. For parts
 * of a library that its other parts carry along though the app's first screens never draw them.
 */
export function laterComponent(load: () => Promise<Loaded>) {
  let loaded: Loaded['default'] | null = null;
  let loading: Promise<Loaded['default']> | null = null;
  const fetchIt = () =>
    (loading ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  return forwardRef(function Later(props: Record<string, unknown>, ref: Ref<unknown>) {
    const [Component, setComponent] = useState(() => loaded);
    useEffect(() => {
      if (Component) return;
      let gone = false;
      fetchIt().then(
        (component) => !gone && setComponent(() => component),
        (error: unknown) => console.warn('A part of the page could not load', error),
      );
      return () => {
        gone = true;
      };
    }, [Component]);
    return Component ? createElement(Component, { ...props, ref }) : null;
  });
}
