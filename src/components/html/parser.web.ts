import type { ParseHtml } from './parser';

let current: ParseHtml | null = null;

/** In the browser the HTML parser (and its entity tables) is fetched with the first description. */
export const htmlParser: { readonly current: ParseHtml | null; load(): Promise<ParseHtml> } = {
  get current() {
    return current;
  },
  load: () => import('./parse').then((module) => (current = module.parseHtml)),
};
