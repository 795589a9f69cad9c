// The app's frame (the dashboard's header and footer) as the page draws it for a stored session,
// before the app's code has come: rendered here from the app's own components by
// react-native-web, for each footer, with and without a logo, in each language. The page's
// script (scripts/startPage.ts) picks one by what the app stored, and the app takes it away
// when it draws its own screen (src/start/startFrame.ts).
/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules are loaded only once the web resolution is in place */
import fs from 'node:fs';
import Module from 'node:module';
import path from 'node:path';
import type { ComponentType, ReactElement } from 'react';
import type { FooterTab } from '../src/components/footerTabs';
import { FRAME_NAME, type FrameTabs } from '../src/start/frameHint';

const ROOT = path.resolve(__dirname, '..');
const SRC = path.join(ROOT, 'src');
const LANGUAGES = ['ru', 'en'] as const;
export type FrameLanguage = (typeof LANGUAGES)[number];

export interface RenderedFrames {
  /** The rules of every frame's classes. */
  style: string;
  /** By `frameKey`. */
  frames: Record<string, string>;
}

/** The name of one frame: its footer, whether the project has a logo, the language. */
export const frameKey = (tabs: FrameTabs, logo: boolean, language: FrameLanguage) =>
  `${tabs}${logo ? '+logo' : ''}-${language}`;

type Resolve = (request: string, parent: { filename?: string } | null, ...rest: unknown[]) => string;

/** What is used here of react-dom's server renderer and of react-native-web's registry. */
interface ServerRendering {
  renderToStaticMarkup(element: ReactElement): string;
}
interface WebRegistry {
  registerComponent(key: string, get: () => ComponentType): void;
  getApplication(key: string, options: object): { element: ReactElement; getStyleElement(): ReactElement };
}

const ICONS = path.join(__dirname, '..', 'src', 'components', 'icons');
const IONICONS = path.join(__dirname, '..', 'src', 'components', 'ionicons');

/** Resolves as the web build does: react-native-web, `.web` files first, icons as drawn before their font. */
function installWebResolution(): () => void {
  const loader = Module as unknown as { _resolveFilename: Resolve };
  const original = loader._resolveFilename;
  loader._resolveFilename = function (request, parent, ...rest) {
    if (request === 'react-native') return original.call(this, 'react-native-web', parent, ...rest);
    if (request === '@expo/vector-icons/Ionicons') return path.join(__dirname, 'frame', 'Ionicons.tsx');
    if (request === 'expo-constants') return path.join(__dirname, 'frame', 'constants.ts');
    if (request.startsWith('.') && parent?.filename) {
      const base = path.resolve(path.dirname(parent.filename), request);
      // The app's screens draw their icons from the set, which the browser loads with them.
      if (base === ICONS || base === IONICONS) return original.call(this, request, parent, ...rest);
      for (const ext of ['.web.tsx', '.web.ts', '.web.js']) if (fs.existsSync(base + ext)) return base + ext;
    }
    return original.call(this, request, parent, ...rest);
  };
  const extensions = require.extensions as unknown as Record<string, (module: { exports: unknown }) => void>;
  // A picture is drawn only once loaded: the frame, like the app's first render, has it not yet.
  extensions['.png'] = (module) => {
    module.exports = { uri: '' };
  };
  const globals = globalThis as Record<string, unknown>;
  const before = {
    dev: globals.__DEV__,
    navigator: Object.getOwnPropertyDescriptor(globalThis, 'navigator'),
  };
  globals.__DEV__ = false;
  // Native animation is the app's choice on phones; drawn once here, nothing animates.
  const warn = console.warn;
  console.warn = (...args: unknown[]) => {
    if (!String(args[0]).includes('useNativeDriver')) warn(...args);
  };
  return () => {
    console.warn = warn;
    loader._resolveFilename = original;
    delete extensions['.png'];
    globals.__DEV__ = before.dev;
    if (before.navigator) Object.defineProperty(globalThis, 'navigator', before.navigator);
    else delete globals.navigator;
    for (const name of Object.keys(require.cache)) if (name.startsWith(SRC)) delete require.cache[name];
  };
}

function setLanguage(language: FrameLanguage) {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { language, languages: [language] },
  });
  // The app's modules read the language when they load: each language loads them anew.
  for (const name of Object.keys(require.cache)) if (name.startsWith(SRC)) delete require.cache[name];
}

const NAME_MARK = '{{name}}';
// The page's own insets are not known here; a browser window has none but on a notched phone.
const NO_INSETS = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/** Replaced with the stored project's name by the page's script. */
export const FRAME_NAME_MARK = NAME_MARK;

export function renderFrames(): RenderedFrames {
  const uninstall = installWebResolution();
  try {
    const { createElement: h } = require('react') as typeof import('react');
    const { renderToStaticMarkup } = require('react-dom/server') as ServerRendering;
    const { View } = require('react-native-web') as typeof import('react-native');
    const { AppRegistry } = require('react-native-web') as { AppRegistry: WebRegistry };
    const frames: Record<string, string> = {};
    for (const language of LANGUAGES) {
      setLanguage(language);
      const translator = require(
        path.join(SRC, 'services/translator'),
      ) as typeof import('../src/services/translator');
      // The app fetches a later language's table before its first render; here it is read at once.
      const later = require(path.join(SRC, 'i18n', language)) as Record<
        string,
        import('../src/services/translator').TextTable
      >;
      if (!translator.translator.translations[language])
        translator.translator.addTable(language, later[language]);
      const { SafeAreaProvider } =
        require('react-native-safe-area-context') as typeof import('react-native-safe-area-context');
      const { FooterBar, footerStyles } = require(
        path.join(SRC, 'components/FooterBar'),
      ) as typeof import('../src/components/FooterBar');
      const { tabsFor } = require(
        path.join(SRC, 'components/footerTabs'),
      ) as typeof import('../src/components/footerTabs');
      const { ProjectTitle } = require(
        path.join(SRC, 'components/images/ProjectTitle'),
      ) as typeof import('../src/components/images/ProjectTitle');
      const { AdminDashboardShell } = require(
        path.join(SRC, 'admin/dashboard/AdminDashboardShell'),
      ) as typeof import('../src/admin/dashboard/AdminDashboardShell');
      const { StudentDashboardShell } = require(
        path.join(SRC, 'student/dashboard/StudentDashboardShell'),
      ) as typeof import('../src/student/dashboard/StudentDashboardShell');
      const variants: {
        tabs: FrameTabs;
        shell: ComponentType<Parameters<typeof AdminDashboardShell>[0]>;
        list: FooterTab[];
        active: string;
      }[] = [
        { tabs: 'admin', shell: AdminDashboardShell, list: tabsFor('admin', true), active: 'AdminDashboard' },
        {
          tabs: 'adminLimited',
          shell: AdminDashboardShell,
          list: tabsFor('admin', false),
          active: 'AdminDashboard',
        },
        {
          tabs: 'student',
          shell: StudentDashboardShell,
          list: tabsFor('student', false),
          active: 'StudentDashboard',
        },
      ];
      for (const { tabs, shell, list, active } of variants) {
        for (const logo of [false, true]) {
          const footer = h(
            View,
            { style: footerStyles.footer },
            h(FooterBar, { tabs: list, activeRoute: active, countFor: () => null, onPress: () => undefined }),
          );
          const title = h(ProjectTitle, { project: { name: NAME_MARK, logo: logo ? 'about:blank' : '' } });
          const screen = (): ReactElement =>
            h(SafeAreaProvider, { initialMetrics: NO_INSETS }, h(shell, { title, footer }));
          const key = frameKey(tabs, logo, language);
          AppRegistry.registerComponent(key, () => screen);
          const { element } = AppRegistry.getApplication(key, {});
          frames[key] = renderToStaticMarkup(element);
        }
      }
    }
    const { getStyleElement } = AppRegistry.getApplication(frameKey('admin', false, 'ru'), {});
    const style = usedRules(renderToStaticMarkupOf(getStyleElement()), Object.values(frames).join(''));
    return { style, frames };
  } finally {
    uninstall();
  }
}

/** The sheet's rules that the frames use: its resets, and the rules of the classes they name. */
export function usedRules(sheet: string, html: string): string {
  const classes = new Set([...html.matchAll(/class="([^"]*)"/g)].flatMap((match) => match[1].split(' ')));
  return sheet
    .split('\n')
    .filter((rule) => {
      const named = [...rule.matchAll(/\.([\w-]+)/g)].map((match) => match[1]);
      return named.length === 0 || named.some((name) => classes.has(name));
    })
    .join('\n');
}

function renderToStaticMarkupOf(element: ReactElement): string {
  const { renderToStaticMarkup } = require('react-dom/server') as ServerRendering;
  const html = renderToStaticMarkup(element);
  return html.replace(/^<style[^>]*>/, '').replace(/<\/style>$/, '');
}

export { FRAME_NAME };
