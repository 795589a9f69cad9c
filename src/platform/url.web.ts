import { parserOf, type ParsedUrl } from './urlTypes';

export type { ParsedUrl };

/** An address read by the browser's own (standard) URL parser, or null when it is not one. */
export const parseUrl = parserOf(URL);
