import { URL as StandardURL } from 'whatwg-url-minimum';
import { parserOf, type ParsedUrl } from './urlTypes';

export type { ParsedUrl };

/**
 * An address read by the standard URL algorithm, or null when it is not one. React Native's own
 * `URL` reads "https://evil.example/x@cdn.host/f" as cdn.host; host checks must not trust it.
 */
export const parseUrl = parserOf(StandardURL);
