import { createElement, type ComponentProps } from 'react';
import { ICON_ALIASES } from './iconAliases';
import Ionicons, { type IoniconName } from './ionicons';

export type { IoniconName } from './ionicons';

export { ICON_ALIASES } from './iconAliases';

const glyphs: Readonly<Record<string, unknown>> = Ionicons.glyphMap;
const owns = (table: object, name: string): boolean => Object.prototype.hasOwnProperty.call(table, name);

/** Shown for a name no table knows, so a typo is visible instead of an empty box. */
export const UNKNOWN_ICON: IoniconName = 'help-circle-outline';

/** The current Ionicons name for a current or old one. */
export function resolveIconName(name: string): IoniconName {
  if (owns(glyphs, name)) return name as IoniconName;
  if (owns(ICON_ALIASES, name)) return ICON_ALIASES[name];
  const unprefixed = name.replace(/^(md|ios)-/, '');
  if (owns(glyphs, unprefixed)) return unprefixed as IoniconName;
  return UNKNOWN_ICON;
}

/** Loads the icon font; icons drawn before it arrives redraw once it has. */
export function loadIconFont(): Promise<void> {
  return Ionicons.loadFont();
}

export type IconProps = Omit<ComponentProps<typeof Ionicons>, 'name'> & { name: string };

/**
 * An Ionicons glyph by current or old name. A glyph is a picture, so screen readers skip it
 * unless it is given a label; the control around it carries the name.
 */
export function Icon({ name, size = 24, ...rest }: IconProps) {
  const named = Boolean(rest.accessibilityLabel || rest['aria-label']);
  return createElement(Ionicons, { 'aria-hidden': !named, ...rest, size, name: resolveIconName(name) });
}

export default Icon;
