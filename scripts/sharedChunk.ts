// The web export's `__common` chunk holds every module that two lazy chunks share, so the first
// screen after the start (the app's root, a dashboard) waited for the code of every other screen:
// forms, drawings, pickers. Here it is cut into parts by who needs them first (the app's root,
// the sign-in screens, each first dashboard, the rest), and each lazy chunk is given the parts
// its modules reach. Modules only register with the runtime (`__d`) when their file loads and
// run when first required, so a module may live in any file loaded before it is required.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export interface ModuleDef {
  id: number;
  /** The modules it requires; those it imports lazily load with their own chunk. */
  deps: number[];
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
    defs.push({ ...found, text });
  }
  return defs;
}

/** The id and dependencies written after a module's function: `},ID)`, `},ID,[…])` or `},ID,{…})`. */
function depsOf(line: string): Omit<ModuleDef, 'text'> | null {
  // The last `},ID,` whose rest reads as the dependency list: the function's code may hold others.
  const starts = [...line.matchAll(/\},(\d+)[,)]/g)].map((match) => match.index ?? 0).reverse();
  for (const start of starts) {
    const match = TAIL.exec(line.slice(start));
    if (!match) continue;
    const id = Number(match[1]);
    if (!match[2]) return { id, deps: [] };
    try {
      const list = JSON.parse(match[2]) as number[] | Record<string, number | Record<string, string>>;
      if (Array.isArray(list)) return { id, deps: list };
      const lazy = new Set(Object.keys((list.paths as Record<string, string>) ?? {}).map(Number));
      const deps = Object.entries(list)
        .filter(([key]) => key !== 'paths')
        .map(([, value]) => value as number)
        .filter((dep) => !lazy.has(dep));
      return { id, deps };
    } catch {
      // Not the list: an earlier match may be.
    }
  }
  return null;
}

export interface SplitPlan {
  /** The parts' contents, in order. */
  parts: string[];
  /** For each lazy chunk (by file name), the indices of the parts it needs. */
  needs: Record<string, number[]>;
}

/**
 * Cuts the shared modules into parts: one for each group of chunk names (the modules the group's
 * chunks reach and no earlier group did), then one for the rest. Null when a file cannot be read
 * as module definitions: the shared chunk then stays whole.
 */
export function planSplit(
  shared: string,
  chunks: Record<string, string>,
  groups: RegExp[],
): SplitPlan | null {
  const sharedDefs = moduleDefs(shared);
  if (!sharedDefs) return null;
  const common = new Map(sharedDefs.map((def) => [def.id, def]));
  const chunkDeps = new Map<string, number[]>();
  for (const [name, source] of Object.entries(chunks)) {
    const defs = moduleDefs(source);
    if (!defs) return null;
    chunkDeps.set(
      name,
      defs.flatMap((def) => def.deps),
    );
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
    const starts = [...chunkDeps].filter(([name]) => group.test(name)).flatMap(([, deps]) => deps);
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
  const needs: Record<string, number[]> = {};
  for (const [name, deps] of chunkDeps) {
    const wanted = new Set([...reach(deps)].map((id) => renumber.get(partOf.get(id)!)!));
    needs[name] = [...wanted].sort((a, b) => a - b);
  }
  return { parts: kept.map((index) => texts[index].join('')), needs };
}

/**
 * The first screens' groups, in the order a start needs them: the app's root with what every
 * start loads beside it (the navigators, the real-time client), the sign-in, the sign-up, the
 * trainer's dashboard, the client's dashboard with what the client's start loads beside it.
 */
export const FIRST_GROUPS = [
  /^(appRoot|index|realtimeClient)-/,
  /^Login-/,
  /^(Register|RegAsAdminEmail|RegAsAdminSocial)-/,
  /^AdminDashboard-/,
  /^(StudentDashboard|FormsCreate|urqlClient)-/,
];

export interface WrittenSplit {
  /** The parts' addresses from the site's root. */
  parts: string[];
  /** For each lazy chunk's address, the indices of the parts it needs. */
  needs: Record<string, number[]>;
  /** What every start of the app loads first (the first group's chunks and their parts). */
  first: string[];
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
  const parts = plan.parts.map((text, index) => {
    const hash = crypto.createHash('md5').update(text).digest('hex');
    const name = `__common${index}-${hash}.js`;
    fs.writeFileSync(path.join(folder, name), text);
    return addressOf(name);
  });
  fs.rmSync(sharedFile);
  const needs = Object.fromEntries(Object.entries(plan.needs).map(([name, list]) => [addressOf(name), list]));
  const firstChunks = Object.keys(chunks).filter((name) => FIRST_GROUPS[0].test(name));
  const firstParts = [...new Set(firstChunks.flatMap((name) => plan.needs[name]))].map(
    (index) => parts[index],
  );
  return { parts, needs, first: [...firstParts, ...firstChunks.map(addressOf)] };
}
