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
import { splitSharedChunk } from './sharedChunk';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const START_PICTURE = { folder: 'assets/assets/img/bg', name: /^start\.[0-9a-f]+\.png$/ };

/** The shared code: its part files, and the parts each lazy chunk or part needs (a chunk not named needs all). */
export interface SharedCode {
  parts: string[];
  needs: Record<string, number[]>;
  /** What every start of the app loads first: asked for with the page when the app starts at once. */
  first?: string[];
}

/**
 * Asks for the app's first code with the page when the app will start at once: a stored session,
 * or a link into the app. A signed-out start at the root shows its start screen first and leaves
 * the network to it (src/start/signedOutStart.ts decides the same).
 */
export const preloadScript = (addresses: string[]): string => `<script>(function () {
  try {
    var stored = false;
    for (var index = 0; index < localStorage.length; index += 1) {
      if (localStorage.key(index) === ${JSON.stringify(KEYS.accessToken)}) stored = true;
    }
    if (location.pathname === '/' && !stored) return;
    ${JSON.stringify(addresses)}.forEach(function (address) {
      var link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'script';
      link.href = address;
      document.head.appendChild(link);
    });
  } catch (error) {}
})();</script>`;

/**
 * Before any bundle runs: whatever chunk loader the runtime installs is wrapped so that the parts
 * of the shared code a chunk needs are loaded first, each once (a failed part is tried again with
 * the next chunk that needs it).
 */
export const loaderScript = ({ parts, needs }: SharedCode): string => `<script>(function () {
  var parts = ${JSON.stringify(parts)}, needs = ${JSON.stringify(needs)}, loading = [], load, all = [];
  for (var index = 0; index < parts.length; index += 1) all.push(index);
  function part(index) {
    if (!loading[index]) {
      loading[index] = load(parts[index]).catch(function (error) { loading[index] = undefined; throw error; });
    }
    return loading[index];
  }
  function loadAfterShared(bundlePath) {
    var wanted = Object.prototype.hasOwnProperty.call(needs, bundlePath) ? needs[bundlePath] : all;
    var own = parts.indexOf(bundlePath);
    return Promise.all(wanted.map(part)).then(function () { return own === -1 ? load(bundlePath) : part(own); });
  }
  Object.defineProperty(globalThis, '__loadBundleAsync', {
    configurable: true,
    get: function () { return load && loadAfterShared; },
    set: function (loader) { load = loader; },
  });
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
): string {
  let page = html;
  const shared = SHARED_SCRIPT.exec(page);
  if (shared) {
    // Before every other script, so the accessor is there when the runtime sets its loader.
    const code = split?.(shared[1]) ?? { parts: [shared[1]], needs: {} };
    page = page.replace(shared[0], '');
    const scripts = `${code.first?.length ? preloadScript(code.first) : ''}${loaderScript(code)}`;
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
  fs.writeFileSync(
    page,
    rewritePage(fs.readFileSync(page, 'utf8'), picture, data, (shared) => splitSharedChunk(site, shared)),
  );
}

if (require.main === module) {
  const site = process.argv[2] ?? 'dist';
  rewriteSitePage(site);
  console.log(
    `${site}/index.html: the shared code in parts, loaded with the lazy chunks that need them; the start picture inline.`,
  );
}
