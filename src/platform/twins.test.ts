import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

// Each adapter's web file (and .ios/.android file) must export what its native file exports,
// or the web build and the phones would see different modules under one import.

const dir = __dirname;

function exportedNames(file: string): string[] {
  const text = readFileSync(join(dir, file), 'utf8');
  const names = new Set<string>();
  for (const [, name] of text.matchAll(
    /^export (?:async )?(?:const|function|type|interface|class|let) (\w+)/gm,
  )) {
    names.add(name);
  }
  for (const [, list] of text.matchAll(/^export (?:type )?\{([^}]*)\}/gm)) {
    for (const part of list.split(',')) {
      const name = part
        .trim()
        .split(/\s+as\s+/)
        .pop()
        ?.replace(/^type\s+/, '');
      if (name) names.add(name);
    }
  }
  for (const [, list] of text.matchAll(/^export const \{([^}]*)\}/gm)) {
    for (const part of list.split(',')) if (part.trim()) names.add(part.trim());
  }
  if (/^export default /m.test(text)) names.add('default');
  return [...names].sort();
}

const sources = readdirSync(dir).filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file));
const twins = sources
  .map((file) => /^(\w+)\.(web|ios|android)\.(tsx?)$/.exec(file))
  .filter((match): match is RegExpExecArray => match !== null)
  .map(([twin, base]) => {
    const native = sources.find((file) => file === `${base}.ts` || file === `${base}.tsx`);
    return [twin, native] as const;
  });

test('every platform file has a native twin to match', () => {
  expect(twins.length).toBeGreaterThan(10);
  expect(twins.filter(([, native]) => !native).map(([twin]) => twin)).toEqual([]);
});

test.each(twins.filter(([twin]) => !twin.startsWith('settingsLink.')))(
  '%s exports what %s does',
  (twin, native) => {
    expect(exportedNames(twin)).toEqual(exportedNames(native!));
  },
);

test('the settings link exports one adapter on every platform', () => {
  for (const file of [
    'settingsLink.ts',
    'settingsLink.ios.ts',
    'settingsLink.android.ts',
    'settingsLink.web.ts',
  ]) {
    expect([file, exportedNames(file)]).toEqual([file, ['settingsLink']]);
  }
});
