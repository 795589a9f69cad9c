import { cleanUrl, schemeOf } from '../../platform/browser';

/** What a tap on a description link does. */
export type LinkAction =
  | { type: 'system'; url: string }
  | { type: 'browser'; url: string }
  /** An article of the project; `url` is its web page, for where the article screen is not reachable. */
  | { type: 'article'; id: string; url: string }
  | { type: 'ignore' };

export interface LinkContext {
  /** Origin of the project's web host ("https://<slug>.<API_HOST>"). */
  projectOrigin: string;
}

const URI = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?[^#]*)?(?:#.*)?$/;
const ARTICLE = /^posts?\/(\d+)\/?$/;

const hostOf = (authority: string) => authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();

/**
 * Resolves a link of a description. Mail and phone links go to the system; web links (absolute,
 * protocol-relative or relative to the project's web host) to the in-app browser; a path
 * post/<n> or posts/<n> on the project's own host is an article; every other scheme is ignored.
 */
export function resolveLink(href: unknown, { projectOrigin }: LinkContext): LinkAction {
  const link = cleanUrl(href);
  if (!link) return { type: 'ignore' };
  const scheme = schemeOf(link);
  if (scheme === 'mailto' || scheme === 'tel') return { type: 'system', url: link };
  if (scheme && scheme !== 'http' && scheme !== 'https') return { type: 'ignore' };

  const parts = URI.exec(link);
  if (!parts) return { type: 'ignore' };
  const authority = parts[2];
  const path = (parts[3] ?? '').replace(/^\/+/, '');
  const ownHost = hostOf(projectOrigin.replace(/^[a-z]+:\/\//i, ''));

  let target: string;
  let onOwnHost: boolean;
  if (authority !== undefined) {
    if (!hostOf(authority)) return { type: 'ignore' };
    target = scheme ? link : `https:${link}`;
    onOwnHost = hostOf(authority) === ownHost;
  } else {
    // "http:page" and the like name no host: nothing to open.
    if (scheme) return { type: 'ignore' };
    target = `${projectOrigin}/${path}`;
    onOwnHost = true;
  }

  const article = onOwnHost ? ARTICLE.exec(path) : null;
  if (article) return { type: 'article', id: article[1], url: target };
  return { type: 'browser', url: target };
}
