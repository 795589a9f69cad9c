import fs from 'node:fs';
import path from 'node:path';
import fetchAdapter, { getFetch, isFetchAdapter } from './axiosFetchAdapter.web';

// The stand-in takes the place of axios's own module for axios's adapter list alone.
const original = fs.readFileSync(
  path.join(path.dirname(require.resolve('axios/package.json')), 'lib/adapters/fetch.js'),
  'utf8',
);

describe("the web build's stand-in for axios's fetch adapter", () => {
  it('exports what axios takes from the module it replaces', () => {
    const names = [...original.matchAll(/^export (?:const|function) (\w+)/gm)].map((match) => match[1]);
    expect(names.sort()).toEqual(['getFetch', 'isFetchAdapter']);
    expect(original).toMatch(/^export default /m);
  });

  it('fails clearly if ever picked, and owns no adapter', () => {
    expect(() => getFetch()).toThrow("axios's fetch adapter is left out of the web build");
    expect(() => fetchAdapter()).toThrow("axios's fetch adapter is left out of the web build");
    expect(isFetchAdapter()).toBe(false);
  });
});
