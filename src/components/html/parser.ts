import { parseHtml, type HtmlNode } from './parse';

export type ParseHtml = (html: string) => HtmlNode[];

/** Phones hold one bundle: the parser is there from the start. */
export const htmlParser: { readonly current: ParseHtml | null; load(): Promise<ParseHtml> } = {
  current: parseHtml,
  load: () => Promise.resolve(parseHtml),
};
