// Two changes to the page of the web export, both for the signed-out start screen:
//
// - The export puts every module that two lazily loaded screens share into one `__common` chunk
//   and loads it with the page, so the start screen would fetch and parse the code of forms,
//   pictures and pickers it never shows. The page leaves it out and the chunk loader fetches it
//   before the first lazy chunk instead: the entry never needs its modules (the export keeps the
//   entry's own modules out of it), every lazy chunk may.
// - The start screen shows its way in once its picture has loaded: the page asks for the picture
//   at once rather than when the screen first renders.
//
//   npx tsx scripts/startPage.ts dist
import fs from 'node:fs';
import path from 'node:path';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const START_PICTURE = { folder: 'assets/assets/img/bg', name: /^start\.[0-9a-f]+\.png$/ };

/**
 * Before any bundle runs: whatever chunk loader the runtime installs is wrapped so that the shared
 * chunk is loaded once, first (a failed load is tried again with the next chunk).
 */
export const loaderScript = (sharedChunk: string): string => `<script>(function () {
  var shared = ${JSON.stringify(sharedChunk)}, load, ready;
  function loadAfterShared(bundlePath) {
    if (!ready) ready = load(shared).catch(function (error) { ready = undefined; throw error; });
    return ready.then(function () { return load(bundlePath); });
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

/** The page with the shared chunk loaded on demand and the picture asked for early (addresses from the root). */
export function rewritePage(html: string, startPicture?: string): string {
  let page = html;
  const shared = SHARED_SCRIPT.exec(page);
  if (shared) {
    // Before every other script, so the accessor is there when the runtime sets its loader.
    page = page.replace(shared[0], '');
    page = insertBefore(page, page.includes('<script') ? '<script' : '</body>', loaderScript(shared[1]));
  }
  if (startPicture && !page.includes(`href="${startPicture}"`)) {
    page = insertBefore(page, '</head>', `<link rel="preload" as="image" href="${startPicture}" />`);
  }
  return page;
}

/** The exported start picture's address, if the site holds it. */
function findStartPicture(site: string): string | undefined {
  const folder = path.join(site, START_PICTURE.folder);
  const name = fs.existsSync(folder) ? fs.readdirSync(folder).find((file) => START_PICTURE.name.test(file)) : undefined;
  return name && `/${START_PICTURE.folder}/${name}`;
}

export function rewriteSitePage(site: string): void {
  const page = path.join(site, 'index.html');
  fs.writeFileSync(page, rewritePage(fs.readFileSync(page, 'utf8'), findStartPicture(site)));
}

if (require.main === module) {
  const site = process.argv[2] ?? 'dist';
  rewriteSitePage(site);
  console.log(`${site}/index.html: the shared chunk loads with the first lazy screen, the start picture at once.`);
}
