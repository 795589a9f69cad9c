// The web export's `__common` chunk holds every module that two lazy chunks share, so the first
// screen after the start (the app's root, a dashboard) waited for the code of every other screen:
// forms, drawings, pickers. Here it is cut into parts by who needs them first (the app's root,
// the sign-in screens, each first dashboard, the rest), and each lazy chunk is given the parts
// its modules reach; the app root's chunk shares one file with its part. Modules only register
// with the runtime (`__d`) when their file loads and run when first required, so a module may
// live in any file loaded before it is required.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export interface ModuleDef {
  id: number;
  /** The modules it requires. */
  deps: number[];
  /**
   * The modules it imports lazily (`import()`) that have no file of their own: they live in
   * the shared chunk, which the export expects to be loaded already.
   */
  lazy: number[];
  text: string;
}

const TAIL = /\},(\d+)(?:,([[{][^\n]*))?\);?\s*$/;

/** The modules of a chunk, or null when its text is not a plain list of module definitions. */
export function moduleDefs(source: string): ModuleDef[] | null {
  const chunks = source.split(/^(?=__d\()/m).filter((chunk) => chunk.trim());
  const defs: ModuleDef[] = [];
  for (const text of chunks) {
    if (!text.startsWith('__d(')) return null;
    const lastLine = text.trimEnd().split('\n').pop() ?? '';
    const found = depsOf(lastLine);
    if (!found) return null;
    defs.push({ id: found.id, ...splitLazy(text, found), text });
  }
  return defs;
}

/** The id and the dependency map written after a module's function: `},ID)`, `},ID,[…])` or `},ID,{…})`. */
interface DependencyMap {
  id: number;
  /** By index, as the module's code refers to them (`d[N]`). */
  list: number[];
  /** Those the export gave a file of their own (`paths`): lazily imported, loaded with it. */
  withFile: Set<number>;
}

/**
 * Which dependencies the module requires and which it only imports lazily. An `import()` reads
 * `asyncRequire(d[N], d.paths)`; one whose module has no file of its own lives in the shared
 * chunk, and the export left it to be loaded already. A dependency the code does not name
 * counts as required.
 */
function splitLazy(text: string, { list, withFile }: DependencyMap): Pick<ModuleDef, 'deps' | 'lazy'> {
  const map = /^__d\(function\(([^)]*)\)/.exec(text)?.[1].split(',').pop()?.trim();
  const named = map && /^[\w$]+$/.test(map) ? map : null;
  const deps: number[] = [];
  const lazy: number[] = [];
  list.forEach((dep, index) => {
    if (withFile.has(dep)) return;
    if (!named) {
      deps.push(dep);
      return;
    }
    const at = `${named}[${index}]`;
    const lazyUse = `${at},${named}.paths)`;
    let uses = 0;
    let lazyUses = 0;
    for (let from = text.indexOf(at); from !== -1; from = text.indexOf(at, from + at.length)) {
      uses += 1;
      if (text.startsWith(lazyUse, from)) lazyUses += 1;
    }
    if (lazyUses > 0 && lazyUses === uses) lazy.push(dep);
    else deps.push(dep);
  });
  return { deps, lazy };
}

function depsOf(line: string): DependencyMap | null {
  // The last `},ID,` whose rest reads as the dependency list: the function's code may hold others.
  const starts = [...line.matchAll(/\},(\d+)[,)]/g)].map((match) => match.index ?? 0).reverse();
  for (const start of starts) {
    const match = TAIL.exec(line.slice(start));
    if (!match) continue;
    const id = Number(match[1]);
    if (!match[2]) return { id, list: [], withFile: new Set() };
    try {
      const parsed = JSON.parse(match[2]) as number[] | Record<string, number | Record<string, string>>;
      if (Array.isArray(parsed)) return { id, list: parsed, withFile: new Set() };
      const withFile = new Set(Object.keys((parsed.paths as Record<string, string>) ?? {}).map(Number));
      const list: number[] = [];
      for (const [key, value] of Object.entries(parsed))
        if (key !== 'paths') list[Number(key)] = value as number;
      return { id, list, withFile };
    } catch {
      // Not the list: an earlier match may be.
    }
  }
  return null;
}

/**
 * The module's text with files named for the modules it imports lazily (`paths`), so that the
 * runtime loads their part before it requires them. The map is written as the export writes one
 * with files: an object by index.
 */
export function withPaths(def: ModuleDef, files: ReadonlyMap<number, string>): string {
  const wanted = def.lazy.filter((id) => files.has(id));
  if (!wanted.length) return def.text;
  const lines = def.text.trimEnd().split('\n');
  const last = lines.pop() ?? '';
  const found = depsOf(last);
  if (!found) return def.text;
  const tail = `},${found.id},`;
  const at = last.lastIndexOf(tail);
  if (at === -1) return def.text;
  const parsed = JSON.parse(last.slice(at + tail.length).replace(/\);?\s*$/, '')) as
    number[] | Record<string, unknown>;
  const map: Record<string, unknown> = Array.isArray(parsed) ? { ...parsed } : { ...parsed };
  const paths = { ...((map.paths as Record<string, string> | undefined) ?? {}) };
  for (const id of wanted) paths[String(id)] = files.get(id)!;
  map.paths = paths;
  const ending = def.text.slice(def.text.trimEnd().length);
  return [...lines, `${last.slice(0, at + tail.length)}${JSON.stringify(map)});`].join('\n') + ending;
}

export interface SplitPlan {
  /** The parts' contents, in order. */
  parts: string[];
  /** For each lazy chunk (by file name), the indices of the parts it needs. */
  needs: Record<string, number[]>;
  /** For each part, the parts its modules need (itself among them). */
  partNeeds: number[][];
  /** The part of each shared module that some module imports lazily: it loads with that part. */
  lazyHomes: Map<number, number>;
  /** Each group's part, or -1 when no module is its own. */
  groupParts: number[];
}

/**
 * A group of chunks by name, or (`later`) the shared modules that those chunks import lazily:
 * code a screen fetches after it shows, kept apart from the screen's own part and from the rest.
 * Chunks that must come without any other part (`alone`) get a part of their own holding a copy
 * of every shared module they reach; the runtime keeps a module's first definition, and a copy is
 * the same code.
 */
export type SplitGroup = RegExp | { later: RegExp } | { alone: RegExp };

/**
 * Cuts the shared modules into parts: one for each group of chunk names (the modules the group's
 * chunks reach and no earlier group did), then one for the rest. Null when a file cannot be read
 * as module definitions: the shared chunk then stays whole.
 */
export function planSplit(
  shared: string,
  chunks: Record<string, string>,
  groups: SplitGroup[],
): SplitPlan | null {
  const sharedDefs = moduleDefs(shared);
  if (!sharedDefs) return null;
  const common = new Map(sharedDefs.map((def) => [def.id, def]));
  const chunkDeps = new Map<string, number[]>();
  const chunkLazy = new Map<string, number[]>();
  const lazyIds = new Set(sharedDefs.flatMap((def) => def.lazy));
  for (const [name, source] of Object.entries(chunks)) {
    const defs = moduleDefs(source);
    if (!defs) return null;
    chunkDeps.set(
      name,
      defs.flatMap((def) => def.deps),
    );
    chunkLazy.set(
      name,
      defs.flatMap((def) => def.lazy),
    );
    for (const def of defs) for (const id of def.lazy) lazyIds.add(id);
  }
  const reach = (starts: number[]) => {
    const seen = new Set<number>();
    const stack = [...starts];
    while (stack.length) {
      const id = stack.pop()!;
      if (seen.has(id) || !common.has(id)) continue;
      seen.add(id);
      stack.push(...common.get(id)!.deps);
    }
    return seen;
  };
  const partOf = new Map<number, number>();
  groups.forEach((group, index) => {
    if ('alone' in group) return;
    const [names, from] = group instanceof RegExp ? [group, chunkDeps] : [group.later, chunkLazy];
    const starts = [...from].filter(([name]) => names.test(name)).flatMap(([, deps]) => deps);
    for (const id of reach(starts)) if (!partOf.has(id)) partOf.set(id, index);
  });
  const rest = groups.length;
  for (const id of common.keys()) if (!partOf.has(id)) partOf.set(id, rest);
  // Kept in the shared chunk's order; empty parts are left out and the indices closed up.
  const texts = Array.from({ length: rest + 1 }, (_, index) =>
    sharedDefs.filter((def) => partOf.get(def.id) === index).map((def) => def.text),
  );
  const kept = texts.map((list, index) => (list.length ? index : -1)).filter((index) => index >= 0);
  const renumber = new Map(kept.map((old, index) => [old, index]));
  const partsOf = (deps: number[]) =>
    [...new Set([...reach(deps)].map((id) => renumber.get(partOf.get(id)!)!))].sort((a, b) => a - b);
  const needs: Record<string, number[]> = {};
  for (const [name, deps] of chunkDeps) needs[name] = partsOf(deps);
  const partNeeds = kept.map((old) =>
    partsOf(sharedDefs.filter((def) => partOf.get(def.id) === old).map((def) => def.id)),
  );
  const lazyHomes = new Map<number, number>();
  for (const id of lazyIds) if (common.has(id)) lazyHomes.set(id, renumber.get(partOf.get(id)!)!);
  const parts = kept.map((index) => texts[index].join(''));
  const groupParts = groups.map((group, index) => {
    if (!('alone' in group)) return renumber.get(index) ?? -1;
    const names = [...chunkDeps.keys()].filter((name) => group.alone.test(name));
    const copied = reach(names.flatMap((name) => chunkDeps.get(name)!));
    if (!copied.size) return -1;
    const at =
      parts.push(
        sharedDefs
          .filter((def) => copied.has(def.id))
          .map((def) => def.text)
          .join(''),
      ) - 1;
    partNeeds.push([at]);
    for (const name of names) needs[name] = [at];
    return at;
  });
  return { parts, needs, partNeeds, lazyHomes, groupParts };
}

/**
 * The first screens' groups, in the order a start needs them: the app's root with what every
 * start loads beside it (the navigators), the sign-in, the trainer's
 * dashboard, the dashboards' charts (the drawing library, which the sign-up's pictures use too;
 * the dashboards load it after they show), the sign-up, the client's dashboard with what the
 * client's start loads beside it, the code its challenge card fetches once it shows; then the
 * hosts that come after the first screen (toasts, action sheets), in a part of their own, the form
 * of a due questionnaire, and the real-time client, which joins once the first screen has drawn;
 * last, a copy of what the start screen's early toast needs.
 */
const ROOT_GROUP = /^(appRoot|index)-/;

export const FIRST_GROUPS: SplitGroup[] = [
  ROOT_GROUP,
  /^Login-/,
  /^AdminDashboard-/,
  /^DashboardChart-/,
  /^(Register|RegAsAdminEmail|RegAsAdminSocial)-/,
  /^(StudentDashboard|FormsCreate|urqlClient)-/,
  { later: /^StudentDashboard-/ },
  /^(earlyToast|toastLayer|sheetLayer)-/,
  /^QuestionList-/,
  /^realtimeClient-/,
  // The toast the start screen shows before the app has come: an early sign-in's error needs none
  // of the app's code.
  { alone: /^earlyToast-/ },
];

/**
 * The first screens of each area's start: the client's opens behind the questionnaire gate. The
 * GraphQL client of the client's group comes later, when a screen asks for it.
 */
const AREA_FIRST_SCREENS = { admin: /^AdminDashboard-/, student: /^(StudentDashboard|FormsCreate)-/ };

/** The app root's chunk: written into the file of its group's part (`splitSharedChunk`). */
const ROOT_CHUNK = /^appRoot-/;

export interface WrittenSplit {
  /** The parts' addresses from the site's root. */
  parts: string[];
  /** For each lazy chunk's address, the indices of the parts it needs. */
  needs: Record<string, number[]>;
  /** The chunks (addresses) whose modules a part's file holds: loading their parts loads them. */
  merged: string[];
  /** What every start of the app loads first (the first group's chunks and their parts). */
  first: string[];
  /** What each area's first screen loads beside that (its group's chunks and their other parts). */
  areas: { admin: string[]; student: string[] };
}

/**
 * Splits the site's shared chunk (its address from the root) into part files beside it and
 * removes it. Null, with the chunk left as it was, when it cannot be split.
 */
export function splitSharedChunk(site: string, sharedAddress: string): WrittenSplit | null {
  const sharedFile = path.join(site, sharedAddress);
  const folder = path.dirname(sharedFile);
  const addressOf = (name: string) => `${path.posix.dirname(sharedAddress)}/${name}`;
  const chunks: Record<string, string> = {};
  const page = fs.readFileSync(path.join(site, 'index.html'), 'utf8');
  for (const name of fs.readdirSync(folder)) {
    if (!name.endsWith('.js') || name === path.basename(sharedFile) || name.startsWith('__')) continue;
    // The entry is on the page: it is no lazy chunk.
    if (page.includes(`src="${addressOf(name)}"`)) continue;
    chunks[name] = fs.readFileSync(path.join(folder, name), 'utf8');
  }
  const plan = planSplit(fs.readFileSync(sharedFile, 'utf8'), chunks, FIRST_GROUPS);
  if (!plan) return null;
  // On a slow link the files the page asks for share it, and the largest comes last. The app
  // root's chunk goes in one file with its group's part, larger than the page's entry, so the
  // entry comes first and runs while the app's code still comes. Only when the chunk needs that
  // part, and the part needs nothing the chunk does not.
  const root = Object.keys(chunks).find((name) => ROOT_CHUNK.test(name));
  const rootPart = plan.groupParts[FIRST_GROUPS.indexOf(ROOT_GROUP)];
  const rootNeeds = root === undefined ? [] : plan.needs[root];
  const joined =
    root !== undefined &&
    rootNeeds.includes(rootPart) &&
    plan.partNeeds[rootPart].every((index) => rootNeeds.includes(index))
      ? root
      : null;
  const holds = (index: number) => joined !== null && index === rootPart;
  // Named by their text before the files of lazy imports are written in, which may name each other.
  const parts = plan.parts.map((text, index) => {
    const whole = holds(index) ? text + chunks[joined!] : text;
    const hash = crypto.createHash('md5').update(whole).digest('hex');
    const stem = holds(index) ? joined!.replace(/-[0-9a-f]+\.js$/, '') : `__common${index}`;
    return addressOf(`${stem}-${hash}.js`);
  });
  const homes = new Map([...plan.lazyHomes].map(([id, part]) => [id, parts[part]]));
  const linked = (text: string) =>
    moduleDefs(text)
      ?.map((def) => withPaths(def, homes))
      .join('') ?? text;
  plan.parts.forEach((text, index) => {
    const whole = holds(index) ? linked(text) + linked(chunks[joined!]) : linked(text);
    fs.writeFileSync(path.join(site, parts[index]), whole);
  });
  for (const [name, text] of Object.entries(chunks)) {
    if (name === joined) continue;
    const written = linked(text);
    if (written !== text) fs.writeFileSync(path.join(folder, name), written);
  }
  fs.rmSync(sharedFile);
  if (joined) fs.rmSync(path.join(folder, joined));
  const needs = Object.fromEntries([
    ...Object.entries(plan.needs).map(([name, list]) => [addressOf(name), list]),
    ...plan.partNeeds.map((list, index) => [parts[index], list]),
  ]);
  const firstChunks = Object.keys(chunks).filter((name) => ROOT_GROUP.test(name));
  const firstParts = [...new Set(firstChunks.flatMap((name) => plan.needs[name]))].map(
    (index) => parts[index],
  );
  const first = [...firstParts, ...firstChunks.filter((name) => name !== joined).map(addressOf)];
  const areaOf = (group: RegExp) => {
    const names = Object.keys(chunks).filter((name) => group.test(name));
    const wanted = [...new Set(names.flatMap((name) => plan.needs[name]))].map((index) => parts[index]);
    return [...wanted, ...names.map(addressOf)].filter((address) => !first.includes(address));
  };
  return {
    parts,
    needs,
    merged: joined ? [addressOf(joined)] : [],
    first,
    areas: { admin: areaOf(AREA_FIRST_SCREENS.admin), student: areaOf(AREA_FIRST_SCREENS.student) },
  };
}
