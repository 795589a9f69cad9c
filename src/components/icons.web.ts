import { createElement, useEffect, useState } from 'react';
import { Text } from 'react-native';
import { iconFont } from './iconFont';
import type { IconProps } from './iconSet';

export type { IconProps, IoniconName } from './iconSet';

// The icon set (its glyph table of every icon, the font loader) is not part of the browser's
// first load. The start screen, the early e-mail form and their errors draw their few icons
// from the table below, the same way the set draws them; the app's code comes with the set.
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

/** The glyphs of the icons drawn before the set has come, by the names those screens use. */
export const EARLY_GLYPHS: Readonly<Record<string, number>> = Object.freeze({
  'log-in': 62413,
  person: 62629,
  'lock-closed': 62407,
  'arrow-back': 61735,
  'md-warning': 63016,
  'md-refresh': 62740,
});

// The font as the set's loader adds it: the same rule in the same style sheet, so that the set,
// once it comes, finds the font there and does not add it again.
const FONT_FAMILY = 'ionicons';
const STYLE_ID = 'expo-generated-fonts';
const FONT_TIMEOUT_MS = 12_000;
let fontLoaded = false;
let fontLoading: Promise<void> | null = null;

export const earlyFont = {
  /** The font's module: the web export writes it as the font's address. */
  address: iconFont,
};

function styleElement(): HTMLStyleElement {
  const element = document.getElementById(STYLE_ID);
  if (element instanceof HTMLStyleElement) return element;
  const created = document.createElement('style');
  created.id = STYLE_ID;
  return created;
}

const fontRule = (): boolean => {
  const sheet = (document.getElementById(STYLE_ID) as HTMLStyleElement | null)?.sheet;
  return Boolean(
    sheet &&
    Array.from(sheet.cssRules).some(
      (rule) => rule instanceof CSSFontFaceRule && rule.style.fontFamily === FONT_FAMILY,
    ),
  );
};

/** Whether the set would take the font for loaded: loaded here, or its rule already added. */
export const earlyFontLoaded = (): boolean => fontLoaded || fontRule();

// Browsers whose font loading events cannot be trusted are not waited for, as the set does not.
const canWaitForFont = (): boolean => {
  const agent = window.navigator.userAgent;
  return (
    !/iPad|iPhone/i.test(agent) &&
    !/^((?!chrome|android).)*safari/i.test(agent) &&
    !/Edge|Trident/.test(agent)
  );
};

function waitForFont(): Promise<void> {
  const fonts = document.fonts;
  if (!canWaitForFont() || !fonts) return Promise.resolve();
  const start = Date.now();
  return new Promise((resolve, reject) => {
    const check = () => {
      if (Date.now() - start >= FONT_TIMEOUT_MS) {
        reject(new Error(`${FONT_TIMEOUT_MS}ms timeout exceeded`));
        return;
      }
      fonts
        .load(`normal normal normal 100px "${FONT_FAMILY}"`, 'BESbswy')
        .then((found) => (found.length >= 1 ? resolve() : setTimeout(check, 25)), reject);
    };
    check();
  });
}

/** Adds the font's rule and waits for the font, once. */
export function loadEarlyFont(): Promise<void> {
  if (earlyFontLoaded()) return Promise.resolve();
  if (fontLoading) return fontLoading;
  const address = earlyFont.address();
  // Any other kind of asset (a development server's) is the set's loader's to resolve.
  if (typeof address !== 'string') return loadIconFont();
  const style = styleElement();
  document.head.appendChild(style);
  if (!fontRule()) {
    const uri = JSON.stringify(address);
    style.appendChild(
      document.createTextNode(`@font-face{font-family:"${FONT_FAMILY}";src:url(${uri});font-display:auto}`),
    );
  }
  fontLoading = waitForFont()
    .then(() => {
      fontLoaded = true;
    })
    .finally(() => {
      fontLoading = null;
    });
  return fontLoading;
}

/** One of the early icons, as the set draws it: nothing before its font, then its glyph. */
function EarlyIcon({ name, size = 24, color, style, children, ...rest }: IconProps) {
  const [ready, setReady] = useState(earlyFontLoaded);
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    loadEarlyFont().then(
      () => live && setReady(true),
      // A font that never comes leaves the icon's empty text, as with the set.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [ready]);
  if (!ready) return createElement(Text);
  const named = Boolean(rest.accessibilityLabel || rest['aria-label']);
  return createElement(
    Text,
    {
      selectable: false,
      'aria-hidden': !named,
      allowFontScaling: false,
      ...rest,
      style: [
        { fontSize: size, color },
        style,
        { fontFamily: FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
      ],
    },
    String.fromCodePoint(EARLY_GLYPHS[name]),
    children,
  );
}

/**
 * An Ionicons glyph by current or old name. An icon first drawn before the set has come keeps
 * the way it was drawn: from the early table, or as an empty text until the set is there.
 */
export function Icon(props: IconProps) {
  const [set, setSet] = useState(iconSet);
  const [drawnEarly] = useState(() => !iconSet);
  const early = drawnEarly && Object.prototype.hasOwnProperty.call(EARLY_GLYPHS, props.name);
  useEffect(() => {
    if (set || early) return undefined;
    let live = true;
    loadIconSet().then(
      (loaded) => live && setSet(() => loaded),
      // Not loaded: the icon keeps its empty room, as before its font.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [set, early]);
  if (early) return createElement(EarlyIcon, props);
  return set ? createElement(set.Icon, props) : createElement(Text);
}

export default Icon;
