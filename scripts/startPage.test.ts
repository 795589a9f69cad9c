/*
 * Checks the page rewriting in two ways: by searching the text `rewritePage` returns, and by
 * running the generated preload, frame and loader scripts in fresh `vm` contexts. The helpers
 * `load`, `run` and `install` strip the script tags, supply stubs for the few browser objects a
 * script touches, and record its effects in arrays that the tests compare. Nothing is read from
 * disk or from a browser, so a stub has to grow when a script starts to use another browser call.
 * The generated scripts swallow errors in the preload and frame cases, so a missing stub there
 * shows as nothing asked for or drawn, not as a thrown error.
 */
import vm from 'node:vm';
import { KEYS } from '../src/services/storageKeys';
import { frameScript, loaderScript, preloadScript, rewritePage, type SharedCode } from './startPage';

/**
 * The part after `__common-` has to be lowercase hex digits: the pattern that finds the shared
 * chunk accepts nothing else.
 */
const SHARED = '/_expo/static/js/web/__common-0123456789abcdef0123456789abcdef.js';
/**
 * `rewritePage` matches by exact text, so the attribute order, the `defer` and the root element's
 * tag here must stay as the patterns in startPage.ts spell them.
 */
const PAGE = [
  '<html><head><title>Velmora</title></head><body><div id="root"></div>',
  '<script src="/_expo/static/js/web/__expo-metro-runtime-aa.js" defer></script>',
  `<script src="${SHARED}" defer></script>`,
  '<script src="/_expo/static/js/web/index-bb.js" defer></script>',
  '</body></html>',
].join('');
const PICTURE = '/assets/assets/img/bg/start.d47a4f0b8ea097190aee113aa77a167b.png';

describe('the start page', () => {
  it('leaves the shared chunk out, installs its loader before every script and asks for the picture', () => {
    // Without a `split` function the whole shared chunk counts as one part and there is no `first`
    // list, so the loader is the one script that goes in.
    const page = rewritePage(PAGE, PICTURE);
    expect(page).not.toContain(`src="${SHARED}"`);
    // The loader is an accessor on the global object: it has to exist when the runtime assigns its
    // own loader, or that assignment would not pass through it.
    expect(page.indexOf('__loadBundleAsync')).toBeLessThan(page.indexOf('__expo-metro-runtime'));
    expect(page).toContain(`<link rel="preload" as="image" href="${PICTURE}" /></head>`);
    expect(page).toContain('index-bb.js');
  });

  it('draws the start picture inline in the root element instead of asking for it', () => {
    const data = 'data:image/png;base64,iVBORw0KGgo=';
    const page = rewritePage(PAGE, PICTURE, data);
    expect(page).toContain(`<div id="root"><img id="start-picture" alt="" src="${data}"`);
    expect(page).not.toContain('rel="preload"');
    // The second pass finds the picture's id and no shared script tag, and with the bytes given it
    // does not fall back to a preload link.
    expect(rewritePage(page, PICTURE, data)).toBe(page);
  });

  it('is unchanged when rewritten twice, and leaves a page without a shared chunk its scripts', () => {
    const once = rewritePage(PAGE, PICTURE);
    // The shared address is still in the loader's data after the first pass, but no longer as a
    // script tag, so the pattern does not match again.
    expect(rewritePage(once, PICTURE)).toBe(once);
    const plain = PAGE.replace(`<script src="${SHARED}" defer></script>`, '');
    // No picture is passed either, so each branch of the rewrite is skipped and the text must come
    // back identical.
    expect(rewritePage(plain)).toBe(plain);
  });
});

describe('the early request of the app code', () => {
  const CODE = {
    first: ['/p0.js', '/appRoot.js'],
    areas: { admin: ['/p3.js', '/AdminDashboard.js'], student: ['/StudentDashboard.js'] },
  };
  const PAGE_SCRIPTS = ['/runtime.js', '/entry.js'];

  /**
   * Runs the page's preload script in a page at `pathname` with these stored keys. Answers what it
   * asked for, and, when the page has resource timing, a way to report a script's arrival.
   */
  function load(pathname: string, stored: string[], project?: object, timing = false, onPage: string[] = []) {
    // Links are kept in the order they are appended, so the expected lists also check the order of
    // the requests.
    const links: { rel: string; as: string; href: string }[] = [];
    const values: Record<string, string> = project ? { current_project: JSON.stringify(project) } : {};
    const watchers: ((list: { getEntries(): { name: string }[] }) => void)[] = [];
    // A `vm` context has the language's built-ins but not `URL`, which the script needs to cut a
    // resource's full address down to its path.
    const context = vm.createContext({
      URL,
      location: { pathname, href: `https://app.test${pathname}` },
      localStorage: {
        length: stored.length,
        key: (index: number) => stored[index] ?? null,
        // Only the project has a value. The session is recognised by the token's key alone, found
        // through `key(index)`.
        getItem: (key: string) => values[key] ?? null,
      },
      document: {
        createElement: () => ({}),
        // The script's selector joins a script half and a link half with a comma. Only the script
        // half can match here, so a file asked for twice would show up twice in `links`.
        querySelector: (selector: string) =>
          onPage.some((src) => selector.split(', ').includes(`script[src="${src}"]`)) ? {} : null,
        head: { appendChild: (link: { rel: string; as: string; href: string }) => links.push(link) },
      },
      ...(timing && {
        PerformanceObserver: class {
          /**
           * Keeps the script's callback so that `arrived` can deliver entries by hand.
           */
          constructor(watch: (list: { getEntries(): { name: string }[] }) => void) {
            watchers.push(watch);
          }
          /**
           * Delivers nothing, though the script asks for buffered entries: the test alone decides
           * when a file has come.
           */
          observe() {}
          /**
           * One observer per page, so emptying the list is enough: later arrivals reach nobody.
           */
          disconnect() {
            watchers.length = 0;
          }
        },
      }),
    });
    vm.runInContext(preloadScript(CODE, PAGE_SCRIPTS).replace(/<\/?script>/g, ''), context);
    return {
      asked: () => links.map((link) => `${link.rel} ${link.as} ${link.href}`),
      // Iterates over a copy, because the callback may disconnect and empty `watchers` midway.
      // Names are full addresses, as resource timing reports them.
      arrived: (...names: string[]) =>
        [...watchers].forEach((watch) =>
          watch({ getEntries: () => names.map((name) => ({ name: `https://app.test${name}` })) }),
        ),
    };
  }
  // Without timing there is no `PerformanceObserver`, and the script asks for the area's code
  // right after the first files instead of waiting.
  const run = (pathname: string, stored: string[], project?: object) =>
    load(pathname, stored, project).asked();

  const FIRST = ['preload script /p0.js', 'preload script /appRoot.js'];
  // The `email` key is not a session by itself: the signed-out row below stores it alone and
  // expects no request.
  const SESSION = ['email', 'access_token', 'current_project'];
  it.each([
    ['a stored session', '/', ['email', 'access_token'], undefined, FIRST],
    [
      "a stored trainer's project, with the dashboard's code",
      '/',
      SESSION,
      { id: 12, role: { id: 1, name: 'admin' } },
      [...FIRST, 'preload script /p3.js', 'preload script /AdminDashboard.js'],
    ],
    [
      "a stored client's project, with the dashboard's code",
      '/',
      SESSION,
      { id: 12, role: { id: 2, name: 'student' } },
      [...FIRST, 'preload script /StudentDashboard.js'],
    ],
    ['a project with no role, with what every start loads', '/', SESSION, { id: 12 }, FIRST],
    [
      'a link into the app, which opens another screen',
      '/shop',
      SESSION,
      { id: 12, role: { id: 1, name: 'admin' } },
      FIRST,
    ],
    ['a signed-out start, which shows its screen first', '/', ['email'], undefined, []],
  ])('%s', (_, pathname, stored, project, asked) => {
    // In the `/shop` row the project is not even parsed, since only a start at the root opens the
    // area's first screen, so the later list stays empty.
    expect(run(pathname, stored, project)).toEqual(asked);
  });

  const TRAINER = { id: 12, role: { id: 1, name: 'admin' } };
  it("asks for what the start's first request needs at once, the rest once the page's own scripts have come", () => {
    const page = load('/', SESSION, TRAINER, true);
    expect(page.asked()).toEqual(['preload script /p0.js', 'preload script /appRoot.js']);
    // Takes the runtime off the waiting list, leaving the entry. `/p0.js` is not on that list and
    // changes nothing, so the count stays at 2.
    page.arrived('/runtime.js', '/p0.js');
    expect(page.asked()).toHaveLength(2);
    // The waiting list is now empty: the script disconnects and asks for the two admin files, 2 +
    // 2 = 4.
    page.arrived('/entry.js');
    expect(page.asked()).toEqual([...FIRST, 'preload script /p3.js', 'preload script /AdminDashboard.js']);
    page.arrived('/entry.js');
    expect(page.asked()).toHaveLength(4);
  });

  it('leaves out what the app has asked for itself by then', () => {
    // The dashboard's script is already on the page, so `ask` finds it and adds no link, while
    // `/p3.js` is still requested.
    const page = load('/', SESSION, TRAINER, true, ['/AdminDashboard.js']);
    page.arrived('/runtime.js', '/entry.js');
    expect(page.asked()).not.toContain('preload script /AdminDashboard.js');
    expect(page.asked()).toContain('preload script /p3.js');
  });

  it("finds the page's own scripts for it when the shared code is split", () => {
    // A non-empty `first` is what makes `rewritePage` write the preload script; the page's scripts
    // are collected after the shared tag is removed.
    const page = rewritePage(PAGE, PICTURE, undefined, () => ({
      parts: ['/p0.js'],
      needs: {},
      first: ['/p0.js'],
    }));
    // The runtime and the entry; the shared chunk is no longer on the page.
    expect(page).toContain(
      `var waiting = ${JSON.stringify(['/_expo/static/js/web/__expo-metro-runtime-aa.js', '/_expo/static/js/web/index-bb.js'])}`,
    );
  });

  it('goes on the page before the bundles when the shared code is split', () => {
    const page = rewritePage(PAGE, PICTURE, undefined, () => ({
      parts: ['/p0.js'],
      needs: {},
      first: ['/p0.js'],
    }));
    expect(page.indexOf("link.rel = 'preload'")).toBeLessThan(page.indexOf('__expo-metro-runtime'));
  });
});

describe('the frame the page draws for a stored session', () => {
  // Each frame's markup is its own key, so the drawn text tells which frame was picked. Four
  // footers in two languages give eight entries.
  const FRAMES = {
    style: '.r-a{flex:1}',
    frames: Object.fromEntries(
      ['admin', 'admin+logo', 'adminLimited', 'student'].flatMap((tabs) =>
        ['ru', 'en'].map((language) => [`${tabs}-${language}`, `${tabs}-${language}`]),
      ),
    ),
  };
  const TRAINER = { id: 12, name: 'Velmora <b>', logo: '', role: { id: 1, name: 'admin' } };
  // The hint has to agree with the stored project on both ids, here project 12 and role 1, or the
  // script returns before drawing.
  const SESSION = {
    access_token: 'token',
    current_project: JSON.stringify(TRAINER),
    start_frame: JSON.stringify({ project: 12, role: 1, tabs: 'admin' }),
  };

  /** Runs the page's frame script; answers the frame it drew (with its name filled in), or null. */
  function run(stored: Record<string, string>, { pathname = '/', languages = ['ru-RU'] } = {}) {
    type Holder = { id?: string; innerHTML?: string; attributes: Record<string, string> };
    // Held in an object because TypeScript would narrow a plain variable, assigned only inside a
    // callback, to null at the read below.
    const out: { drawn: Holder | null } = { drawn: null };
    const names: { nodeValue: string }[] = [];
    const sheets: string[] = [];
    // Stands for the running script's element: the holder handed to `insertBefore` is the drawn
    // frame, and `drawn` stays null when the script returns early.
    const script = {
      parentNode: { insertBefore: (holder: Holder) => (out.drawn = holder) },
    };
    // A key whose value is undefined counts as not stored, so `length` and `key` agree on what is
    // there.
    const held = () => Object.keys(stored).filter((key) => stored[key] !== undefined);
    const context = vm.createContext({
      location: { pathname },
      navigator: { languages },
      localStorage: {
        // The token is only looked for, never read: its read is the app's, which handles a failure.
        getItem: (key: string) => {
          // The script's own catch would swallow this error and draw nothing, so a read of the
          // token fails the tests that expect a frame.
          if (key === KEYS.accessToken) throw new Error('the token is read by the app');
          return stored[key] ?? null;
        },
        key: (index: number) => held()[index] ?? null,
        get length() {
          return held().length;
        },
      },
      NodeFilter: { SHOW_TEXT: 4 },
      document: {
        currentScript: script,
        head: { appendChild: (sheet: { textContent: string }) => sheets.push(sheet.textContent) },
        createElement: (tag: string) =>
          tag === 'style'
            ? { textContent: '' }
            : {
                style: {},
                attributes: {},
                setAttribute(name: string, value: string) {
                  (this as { attributes: Record<string, string> }).attributes[name] = value;
                },
                // No tabs are found, so the step that marks them disabled runs over an empty list
                // here.
                querySelectorAll: () => [],
              },
        // Yields two text nodes, of which only the second is exactly the name mark. `names` keeps
        // the same objects, so the script's change to `nodeValue` can be read after the walk has
        // emptied `nodes`.
        createTreeWalker: (holder: { innerHTML: string }) => {
          const nodes = [{ nodeValue: 'before' }, { nodeValue: '{{name}}' }];
          names.push(...nodes);
          void holder;
          return { nextNode: () => nodes.shift() ?? null };
        },
      },
    });
    // The frames are embedded with their opening angle brackets escaped, so stripping the tags
    // touches only the script's own pair.
    vm.runInContext(frameScript(FRAMES).replace(/<\/?script>/g, ''), context);
    const frame = out.drawn;
    return frame
      ? {
          frame: frame.innerHTML,
          id: frame.id,
          busy: frame.attributes['aria-busy'],
          name: names[1].nodeValue,
          style: sheets[0],
        }
      : null;
  }

  it.each([
    ['a trainer', SESSION, {}, 'admin-ru'],
    ['a trainer in an English browser', SESSION, { languages: ['en-GB'] }, 'admin-en'],
    ['a browser of another language, in the default one', SESSION, { languages: ['de-DE'] }, 'admin-ru'],
    [
      'a trainer the footer drew without the clients tab',
      { ...SESSION, start_frame: JSON.stringify({ project: 12, role: 1, tabs: 'adminLimited' }) },
      {},
      'adminLimited-ru',
    ],
    [
      'a project with a logo',
      { ...SESSION, current_project: JSON.stringify({ ...TRAINER, logo: 'https://x/logo.png' }) },
      {},
      'admin+logo-ru',
    ],
  ])('draws for %s the frame its footer drew', (_, stored, where, frame) => {
    // The frame key is footer, optional logo and language: `en-GB` is cut to `en`, while `de-DE`
    // is not English and gives `ru`.
    expect(run(stored, where)).toEqual({
      frame,
      id: 'start-frame',
      busy: 'true',
      // As text: the name is never read as markup.
      name: 'Velmora <b>',
      style: '.r-a{flex:1}#start-picture{display:none}',
    });
  });

  // The rows leave the script at different points: a missing key or unequal id returns early, tabs
  // `x` look up `x-ru` and find no string, and the broken JSON throws into the catch.
  it.each([
    ['a link into the app', SESSION, { pathname: '/threads' }],
    ['a signed-out start', { ...SESSION, access_token: undefined }, {}],
    ['no project chosen yet', { ...SESSION, current_project: undefined }, {}],
    ['a footer not yet drawn', { ...SESSION, start_frame: undefined }, {}],
    [
      'another project than the footer drew',
      { ...SESSION, current_project: JSON.stringify({ ...TRAINER, id: 13 }) },
      {},
    ],
    [
      'the same project in another role',
      { ...SESSION, current_project: JSON.stringify({ ...TRAINER, role: { id: 2, name: 'student' } }) },
      {},
    ],
    [
      'a frame the build does not hold',
      { ...SESSION, start_frame: '{"project":12,"role":1,"tabs":"x"}' },
      {},
    ],
    ['stored text that is not JSON', { ...SESSION, current_project: '{' }, {}],
  ])('draws nothing for %s', (_, stored, where) => {
    const entries = Object.entries(stored).filter(([, value]) => value !== undefined) as [string, string][];
    expect(run(Object.fromEntries(entries), where)).toBeNull();
  });

  it('goes on the page before the root element, once', () => {
    const page = rewritePage(PAGE, PICTURE, undefined, undefined, FRAMES);
    expect(page.indexOf('holder.id = "start-frame"')).toBeLessThan(page.indexOf('<div id="root">'));
    expect(rewritePage(page, PICTURE, undefined, undefined, FRAMES)).toBe(page);
    // Nothing in a frame can end the page's script early: the frame's script and the loader's
    // come in, the shared chunk's goes.
    const closing = rewritePage(PAGE, PICTURE, undefined, undefined, {
      style: '',
      frames: { x: '</script>' },
    });
    // The page starts with 3 closing tags; the frame's and the loader's add 2 and the shared
    // chunk's goes, which leaves 4. An unescaped one inside the frame would make it 5.
    expect(closing.match(/<\/script>/g)?.length).toBe(PAGE.match(/<\/script>/g)!.length + 1);
  });
});

describe('the chunk loader of the page', () => {
  /** Runs the page's loader script in a fresh global with a runtime loader that records its calls. */
  function install(failFirst = false, code: SharedCode = { parts: [SHARED], needs: {} }) {
    const calls: string[] = [];
    // The files asked for ahead, as preload links in the page's head.
    const ahead: string[] = [];
    const document = {
      head: { appendChild: (link: { rel: string; href: string }) => ahead.push(`${link.rel} ${link.href}`) },
      createElement: () => ({}),
      // Finds a link already added for the address, so a second `fetchAhead` of the same file adds
      // none.
      querySelector: (selector: string) =>
        ahead.some((line) => selector.includes(`"${line.split(' ')[1]}"`)) ? {} : null,
    };
    const context = vm.createContext({ document });
    vm.runInContext('globalThis.globalThis = globalThis;', context);
    vm.runInContext(loaderScript(code).replace(/<\/?script>/g, ''), context);
    let failures = failFirst ? 1 : 0;
    // Has to come after the loader script: this assignment goes through the accessor's setter,
    // which keeps the function as the real loader.
    context.__loadBundleAsync = (path: string) => {
      calls.push(path);
      if (path === SHARED && failures > 0) {
        failures -= 1;
        return Promise.reject(new Error('offline'));
      }
      return Promise.resolve();
    };
    // Reads the property through the getter, so the call runs the wrapper and `calls` shows what
    // the wrapper passed on.
    const load = (path: string): Promise<void> => context.__loadBundleAsync(path);
    return { calls, load, ahead };
  }

  it('loads the shared chunk once, before the first lazy chunk', async () => {
    const { calls, load } = install();
    // Both calls start before the shared chunk is in and wait on the same stored promise, so it is
    // requested once.
    await Promise.all([load('/a.js'), load('/b.js')]);
    await load('/c.js');
    expect(calls).toEqual([SHARED, '/a.js', '/b.js', '/c.js']);
  });

  it('runs a chunk only once its shared code is in, fetching its file meanwhile, and fails it with that code', async () => {
    const { calls, load, ahead } = install(true);
    await expect(load('/a.js')).rejects.toThrow('offline');
    // The chunk's modules are not there to run without the code they need.
    expect(calls).toEqual([SHARED]);
    // The failure cleared the stored promise, so the shared chunk is requested again. The link for
    // `/a.js` is still there and is not added twice.
    await load('/a.js');
    // The shared code is marked loaded by now, so nothing is fetched ahead for `/b.js`.
    await load('/b.js');
    expect(calls).toEqual([SHARED, SHARED, '/a.js', '/b.js']);
    // Its file came beside the shared code, once; a chunk asked for later has nothing to wait for.
    expect(ahead).toEqual(['preload /a.js']);
  });

  it('loads before a chunk the parts it needs, each once, and all of them before a chunk it does not know', async () => {
    const parts = ['/p0.js', '/p1.js', '/p2.js'];
    // An empty list means a chunk needs no part, unlike a chunk missing from `needs`, which waits
    // for all of them.
    const { calls, load } = install(false, { parts, needs: { '/dashboard.js': [0, 1], '/table.js': [] } });
    await load('/table.js');
    await load('/dashboard.js');
    // Needs parts 0, 1 and 2, but the first two are already in, so only `/p2.js` is added before
    // it.
    await load('/other.js');
    expect(calls).toEqual(['/table.js', '/p0.js', '/p1.js', '/dashboard.js', '/p2.js', '/other.js']);
  });

  it('loads for a chunk that a part holds that part alone, and no file of its own', async () => {
    const parts = ['/p0.js', '/p1.js'];
    const { calls, load } = install(false, {
      parts,
      needs: { '/root.js': [0], '/screen.js': [0, 1] },
      merged: ['/root.js'],
    });
    await load('/root.js');
    await load('/screen.js');
    // Its part is in and it has no file of its own, so this call resolves without reaching the
    // real loader.
    await load('/root.js');
    expect(calls).toEqual(['/p0.js', '/p1.js', '/screen.js']);
  });

  it('loads a part asked for by a lazy import with the parts it needs, and itself only once', async () => {
    const parts = ['/p0.js', '/p1.js', '/p2.js'];
    // Part 2 lists itself among its needs. The loader leaves it out of the ones to wait for and
    // runs it after part 0, as waiting for itself would lose that order.
    const { calls, load } = install(false, { parts, needs: { '/p2.js': [0, 2], '/a.js': [0] } });
    await load('/a.js');
    await load('/p2.js');
    // The part's promise is kept after success, so asking again adds no call.
    await load('/p2.js');
    expect(calls).toEqual(['/p0.js', '/a.js', '/p2.js']);
  });
});
