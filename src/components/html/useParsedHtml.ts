import { useEffect, useMemo, useState } from 'react';
import type { HtmlNode } from './parse';
import { htmlParser, type ParseHtml } from './parser';

/**
 * The HTML as nodes, or null while the parser's code is still on its way (the first description
 * in the browser); `failed` when it could not be fetched.
 */
export function useParsedHtml(html: string | null): { nodes: HtmlNode[] | null; failed: boolean } {
  const [parse, setParse] = useState<ParseHtml | null>(() => htmlParser.current);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (parse || html === null) return;
    let alive = true;
    htmlParser.load().then(
      (loaded) => {
        if (alive) setParse(() => loaded);
      },
      (error: unknown) => {
        console.warn('The HTML parser could not load', error);
        if (alive) setFailed(true);
      },
    );
    return () => {
      alive = false;
    };
  }, [parse, html]);
  const nodes = useMemo(() => (parse && html !== null ? parse(html) : null), [parse, html]);
  return { nodes, failed };
}
