import type { TextStyle } from 'react-native';

const COLOR =
  /^(#[0-9a-f]{3,8}|rgba?\(\s*[\d.]+%?\s*,\s*[\d.]+%?\s*,\s*[\d.]+%?\s*(,\s*[\d.]+%?\s*)?\)|[a-z]{3,20})$/i;

/** A colour value this renderer passes on, or undefined. */
export function cssColor(value: string | undefined): string | undefined {
  const clean = value?.trim();
  if (!clean || !COLOR.test(clean)) return undefined;
  if (/^(inherit|initial|unset|currentcolor|transparent|revert)$/i.test(clean)) return undefined;
  return clean;
}

/**
 * The part of an inline `style` attribute that text can show: colours, weight, slant and
 * lines. Everything else (text-align above all, sizes, positions) is left out.
 */
export function inlineTextStyle(style: string | undefined): TextStyle {
  const out: TextStyle = {};
  if (!style) return out;
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .replace(/!important/i, '')
      .trim()
      .toLowerCase();
    switch (property) {
      case 'color': {
        const color = cssColor(value);
        if (color) out.color = color;
        break;
      }
      case 'background-color': {
        const color = cssColor(value);
        if (color) out.backgroundColor = color;
        break;
      }
      case 'font-weight':
        if (value === 'bold' || value === 'bolder' || /^[6-9]00$/.test(value)) out.fontWeight = 'bold';
        else if (value === 'normal' || value === 'lighter' || /^[1-5]00$/.test(value))
          out.fontWeight = 'normal';
        break;
      case 'font-style':
        if (value === 'italic' || value === 'oblique') out.fontStyle = 'italic';
        else if (value === 'normal') out.fontStyle = 'normal';
        break;
      case 'text-decoration':
      case 'text-decoration-line':
        if (value.includes('underline')) out.textDecorationLine = 'underline';
        else if (value.includes('line-through')) out.textDecorationLine = 'line-through';
        else if (value.includes('none')) out.textDecorationLine = 'none';
        break;
      default:
        break;
    }
  }
  return out;
}
