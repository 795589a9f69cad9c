import { createElement, useEffect, useState } from 'react';
import { Text } from 'react-native';
import type { IconProps } from './iconSet';

export type { IconProps, IoniconName } from './iconSet';

// The icon set (its glyph table and the font loader) is not part of the browser's first load:
// before its font has come an icon draws an empty text, so that is what the start screen and
// the early e-mail form draw until the set has come too.
type IconSet = typeof import('./iconSet');

let iconSet: IconSet | null = null;
let loading: Promise<IconSet> | null = null;

/** Fetches the icon set once; a failed fetch is tried again by the next caller. */
export function loadIconSet(): Promise<IconSet> {
  loading ??= import('./iconSet').then(
    (module) => (iconSet = module),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Loads the icon font; icons drawn before it arrives redraw once it has. */
export const loadIconFont = (): Promise<void> => loadIconSet().then((set) => set.loadIconFont());

/** An Ionicons glyph by current or old name, drawn by the set once it is there. */
export function Icon(props: IconProps) {
  const [set, setSet] = useState(iconSet);
  useEffect(() => {
    if (set) return undefined;
    let live = true;
    loadIconSet().then(
      (loaded) => live && setSet(() => loaded),
      // Not loaded: the icon keeps its empty room, as before its font.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [set]);
  return set ? createElement(set.Icon, props) : createElement(Text);
}

export default Icon;
