// Two changes to the page of the web export, both for the signed-out start screen:
//
// - The export puts every module that two lazily loaded screens share into one `__common` chunk
//   and loads it with the page, so the start screen would fetch and parse the code of forms,
//   pictures and pickers it never shows. The page leaves it out: the entry never needs its modules
//   (the export keeps the entry's own modules out of it). It is cut into parts
//   (scripts/sharedChunk.ts), and the chunk loader fetches the parts a lazy chunk needs before it.
// - The start picture is drawn by the page itself, inline (a slow network shows it at once, not a
//   blank page until the code has come), inside the root element, which the app's first render
//   clears; the start screen takes the same picture from there. Without the picture's bytes the
//   page asks for it at once rather than when the screen first renders.
//
//   npx tsx scripts/startPage.ts dist
import fs from 'node:fs';
import path from 'node:path';
import { KEYS } from '../src/services/storageKeys';
import { FRAME_ID } from '../src/start/frameHint';
import { splitSharedChunk } from './sharedChunk';
import { FRAME_NAME, FRAME_NAME_MARK, renderFrames, type RenderedFrames } from './startFrame';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const START_PICTURE = { folder: 'assets/assets/img/bg', name: /^start\.[0-9a-f]+\.png$/ };

/** The shared code: its part files, and the parts each lazy chunk or part needs (a chunk not named needs all). */
export interface SharedCode {
  parts: string[];
  needs: Record<string, number[]>;
  /** The chunks whose modules a part's file holds: their parts are all they load. */
  merged?: string[];
  /** What every start of the app loads first: asked for with the page when the app starts at once. */
  first?: string[];
  /** What the first screen of each area loads beside that: asked for too when the stored project opens it. */
  areas?: { admin: string[]; student: string[] };
}

const PAGE_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;

/**
 * A page script's function that fetches a script file without running it (a preload link), unless
 * the page has asked for it already: as a script (the app may have by then) or as a link.
 */
const FETCH_SCRIPT = (name: string) => `function ${name}(address) {
    if (typeof document === 'undefined') return;
    if (document.querySelector('script[src="' + address + '"], link[href="' + address + '"]')) return;
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = address;
    document.head.appendChild(link);
  }`;

/**
 * Asks for the app's first code with the page when the app will start at once: a stored session,
 * or a link into the app. A signed-out start at the root shows its start screen first and leaves
 * the network to it (src/start/signedOutStart.ts decides the same).
 *
 * What the start-up's first request needs (`first`) is asked for at once. What comes after it
 * (a stored project's first screens, `areas`) waits until the
 * page's own scripts (`pageScripts`: the runtime and the entry) have come: on a slow link every
 * file shares it, and the entry, which runs first, came among the last.
 */
export const preloadScript = (
  { first, areas = { admin: [], student: [] } }: Pick<SharedCode, 'areas'> & { first: string[] },
  pageScripts: string[] = [],
): string => `<script>(function () {
  try {
    var stored = false;
    for (var index = 0; index < localStorage.length; index += 1) {
      if (localStorage.key(index) === ${JSON.stringify(KEYS.accessToken)}) stored = true;
    }
    if (location.pathname === '/' && !stored) return;
    var later = [];
    // A stored project at the root opens its area's first screen: its code comes with the rest.
    var project = location.pathname === '/' && JSON.parse(localStorage.getItem(${JSON.stringify(KEYS.currentProject)}) || 'null');
    if (project && project.role) later = later.concat(${JSON.stringify(areas)}[project.role.name === 'student' ? 'student' : 'admin']);
    ${FETCH_SCRIPT('ask')}
    ${JSON.stringify(first)}.forEach(ask);
    var waiting = ${JSON.stringify(pageScripts)}, asked = false;
    function askLater() {
      if (asked) return;
      asked = true;
      later.forEach(ask);
    }
    if (!waiting.length || typeof PerformanceObserver !== 'function') return askLater();
    var observer = new PerformanceObserver(function (list) {
      list.getEntries().forEach(function (entry) {
        var at = waiting.indexOf(new URL(entry.name, location.href).pathname);
        if (at !== -1) waiting.splice(at, 1);
      });
      if (waiting.length) return;
      observer.disconnect();
      askLater();
    });
    observer.observe({ type: 'resource', buffered: true });
  } catch (error) {}
})();</script>`;

/**
 * Before any bundle runs: whatever chunk loader the runtime installs is wrapped so that the parts
 * of the shared code a chunk needs are loaded with it, each once (a failed part is tried again with
 * the next chunk that needs it). They come side by side, but the chunk's own file (or the part
 * asked for) runs after the others: the runtime imports a module it already has at once, and one
 * whose parts had failed would run without them and keep that error. A chunk whose modules a
 * part's file holds (`merged`) loads that part and no file of its own.
 */
export const loaderScript = ({ parts, needs, merged = [] }: SharedCode): string => `<script>(function () {
  var parts = ${JSON.stringify(parts)}, needs = ${JSON.stringify(needs)}, merged = ${JSON.stringify(merged)};
  var loading = [], loaded = [], load, all = [];
  for (var index = 0; index < parts.length; index += 1) all.push(index);
  function part(index) {
    if (!loading[index]) {
      loading[index] = load(parts[index]).then(
        function () { loaded[index] = true; },
        function (error) { loading[index] = undefined; throw error; }
      );
    }
    return loading[index];
  }
  ${FETCH_SCRIPT('fetchAhead')}
  function loadAfterShared(bundlePath) {
    var wanted = Object.prototype.hasOwnProperty.call(needs, bundlePath) ? needs[bundlePath] : all;
    var at = parts.indexOf(bundlePath), own = at === -1 && merged.indexOf(bundlePath) === -1;
    var before = wanted.filter(function (index) { return index !== at; });
    var waits = before.some(function (index) { return !loaded[index]; });
    if (waits && (own || (at !== -1 && !loading[at]))) fetchAhead(bundlePath);
    return Promise.all(before.map(part)).then(function () {
      if (at !== -1) return part(at);
      if (own) return load(bundlePath);
    });
  }
  Object.defineProperty(globalThis, '__loadBundleAsync', {
    configurable: true,
    get: function () { return load && loadAfterShared; },
    set: function (loader) { load = loader; },
  });
})();</script>`;

/** Written into the page's script as data: nothing in it can end the script. */
const scriptData = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * Draws the app's frame at once for a start at the root with a stored session whose project the
 * app's footer has drawn before (`FRAME_NAME`): the frame that footer drew, in the browser's
 * language, with the project's name. Never for a signed-out start or a link into the app: those
 * show other screens first. The app takes the frame away when it draws a screen of its own; until
 * then its tabs say they are not ready, and a press on them does nothing.
 */
export const frameScript = ({ style, frames }: RenderedFrames): string => `<script>(function () {
  try {
    if (location.pathname !== '/') return;
    // Only whether a token is there: the token itself is read by the app, which handles a failed read.
    var token = false;
    for (var index = 0; index < localStorage.length; index += 1) {
      if (localStorage.key(index) === ${scriptData(KEYS.accessToken)}) token = true;
    }
    if (!token) return;
    var project = JSON.parse(localStorage.getItem(${scriptData(KEYS.currentProject)}) || 'null');
    var hint = JSON.parse(localStorage.getItem(${scriptData(FRAME_NAME)}) || 'null');
    if (!project || !project.role || !hint || hint.project !== project.id || hint.role !== project.role.id) return;
    var tag = String((navigator.languages && navigator.languages[0]) || navigator.language || '').trim();
    var language = tag.split('-')[0] === 'en' ? 'en' : 'ru';
    var logo = typeof project.logo === 'string' && project.logo !== '';
    var frame = ${scriptData(frames)}[hint.tabs + (logo ? '+logo' : '') + '-' + language];
    if (typeof frame !== 'string') return;
    var sheet = document.createElement('style');
    sheet.textContent = ${scriptData(style)} + '#start-picture{display:none}';
    document.head.appendChild(sheet);
    var holder = document.createElement('div');
    holder.id = ${scriptData(FRAME_ID)};
    holder.setAttribute('aria-busy', 'true');
    holder.style.cssText = 'position:fixed;top:0;right:0;bottom:0;left:0;z-index:10;display:flex';
    holder.innerHTML = frame;
    var walker = document.createTreeWalker(holder, NodeFilter.SHOW_TEXT);
    for (var node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue === ${scriptData(FRAME_NAME_MARK)}) node.nodeValue = typeof project.name === 'string' ? project.name : '';
    }
    holder.querySelectorAll('[role="tab"]').forEach(function (tab) { tab.setAttribute('aria-disabled', 'true'); });
    document.currentScript.parentNode.insertBefore(holder, document.currentScript);
  } catch (error) {}
})();</script>`;

const insertBefore = (html: string, marker: string, text: string) => {
  const at = html.indexOf(marker);
  return at === -1 ? html : `${html.slice(0, at)}${text}${html.slice(at)}`;
};

export const INLINE_PICTURE_ID = 'start-picture';
const ROOT_ELEMENT = '<div id="root">';

/** The start picture as the page draws it: as wide as the window, at its own proportions, as the screen does. */
const inlinePicture = (dataUri: string) =>
  `<img id="${INLINE_PICTURE_ID}" alt="" src="${dataUri}" style="position:absolute;top:0;left:0;width:100%;height:auto" />`;

/**
 * The page with the shared chunk loaded on demand and the start picture drawn inline when its
 * bytes are given (as a data URI), else asked for early (addresses from the root).
 */
export function rewritePage(
  html: string,
  startPicture?: string,
  pictureData?: string,
  split?: (sharedAddress: string) => SharedCode | null,
  frames?: RenderedFrames,
): string {
  let page = html;
  if (frames && page.includes(ROOT_ELEMENT) && !page.includes(`holder.id = ${scriptData(FRAME_ID)}`)) {
    page = insertBefore(page, ROOT_ELEMENT, frameScript(frames));
  }
  const shared = SHARED_SCRIPT.exec(page);
  if (shared) {
    // Before every other script, so the accessor is there when the runtime sets its loader.
    const code = split?.(shared[1]) ?? { parts: [shared[1]], needs: {} };
    page = page.replace(shared[0], '');
    const pageScripts = [...page.matchAll(PAGE_SCRIPT)].map(([, address]) => address);
    const first = code.first?.length ? preloadScript({ ...code, first: code.first }, pageScripts) : '';
    const scripts = `${first}${loaderScript(code)}`;
    page = insertBefore(page, page.includes('<script') ? '<script' : '</body>', scripts);
  }
  if (pictureData && page.includes(ROOT_ELEMENT) && !page.includes(`id="${INLINE_PICTURE_ID}"`)) {
    const at = page.indexOf(ROOT_ELEMENT) + ROOT_ELEMENT.length;
    page = `${page.slice(0, at)}${inlinePicture(pictureData)}${page.slice(at)}`;
  } else if (startPicture && !pictureData && !page.includes(`href="${startPicture}"`)) {
    page = insertBefore(page, '</head>', `<link rel="preload" as="image" href="${startPicture}" />`);
  }
  return page;
}

/** The exported start picture's address, if the site holds it. */
function findStartPicture(site: string): string | undefined {
  const folder = path.join(site, START_PICTURE.folder);
  const name = fs.existsSync(folder)
    ? fs.readdirSync(folder).find((file) => START_PICTURE.name.test(file))
    : undefined;
  return name && `/${START_PICTURE.folder}/${name}`;
}

export function rewriteSitePage(site: string): void {
  const page = path.join(site, 'index.html');
  const picture = findStartPicture(site);
  const data =
    picture && `data:image/png;base64,${fs.readFileSync(path.join(site, picture)).toString('base64')}`;
  const html = fs.readFileSync(page, 'utf8');
  const frames = html.includes(ROOT_ELEMENT) ? renderFrames() : undefined;
  fs.writeFileSync(
    page,
    rewritePage(html, picture, data, (shared) => splitSharedChunk(site, shared), frames),
  );
}

if (require.main === module) {
  const site = process.argv[2] ?? 'dist';
  rewriteSitePage(site);
  console.log(
    `${site}/index.html: the shared code in parts, loaded with the lazy chunks that need them; the start picture inline; the app's frame for a stored session.`,
  );
}
