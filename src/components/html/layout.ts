import { cleanUrl } from '../../platform/browser';

/** Width of a picture when the element declares none (also on narrow windows). */
export const DEFAULT_IMAGE_WIDTH = 320;

/**
 * The width of a description picture: the whole number that starts its `width` attribute (300,
 * 300px and 50% give 300, 300 and 50), capped at the window less 32; 320 when it declares none.
 */
export function imageWidth(widthAttribute: string | null | undefined, windowWidth: number): number {
  const declared = Number.parseInt(String(widthAttribute ?? ''), 10);
  // A zero or negative width would hide the picture.
  if (!Number.isFinite(declared) || declared <= 0) return DEFAULT_IMAGE_WIDTH;
  return Math.min(declared, windowWidth - 32);
}

/**
 * The address an embedded frame plays: protocol-relative addresses get "https:"; a vimeo
 * player keeps host and path and gets "?controls=1". Null for anything but a web page.
 */
export function videoAddress(src: string | null | undefined): string | null {
  let address = cleanUrl(src);
  if (!address) return null;
  if (address.startsWith('//')) address = `https:${address}`;
  const match = /^(https?):\/\/([^/?#]*@)?([^/?#:]+)(:\d+)?([^?#]*)/i.exec(address);
  if (!match) return null;
  if (address.includes('vimeo')) {
    const path = match[5].replace(/^\//, '');
    return `https://${match[3]}/${path}?controls=1`;
  }
  return address;
}

/** The address a description picture loads from: web and inline pictures only. */
export function imageSource(src: string | null | undefined): string | null {
  const address = cleanUrl(src);
  if (address.startsWith('//')) return `https:${address}`;
  if (/^https?:\/\/[^/?#\s]+/i.test(address) || /^data:image\//i.test(address)) return address;
  return null;
}
