import { createElement } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

/** Emoji the screens name, by their short names. */
export const EMOJI: Readonly<Record<string, string>> = Object.freeze({
  'woman-shrugging': '\u{1F937}\u200D\u2640\uFE0F',
  'woman-lifting-weights': '\u{1F3CB}\uFE0F\u200D\u2640\uFE0F',
  athletic_shoe: '\u{1F45F}',
  avocado: '\u{1F951}',
  book: '\u{1F4D6}',
  chart_with_upwards_trend: '\u{1F4C8}',
  checkered_flag: '\u{1F3C1}',
  clock1: '\u{1F550}',
  earth_africa: '\u{1F30D}',
  hourglass_flowing_sand: '\u23F3',
  link: '\u{1F517}',
  moneybag: '\u{1F4B0}',
  muscle: '\u{1F4AA}',
  person_in_lotus_position: '\u{1F9D8}',
  shopping_trolley: '\u{1F6D2}',
  trophy: '\u{1F3C6}',
  warning: '\u26A0\uFE0F',
  white_check_mark: '\u2705',
});

/** The character of a named emoji; an unknown name gives an empty text. */
export function emojiOf(name: string): string {
  return Object.prototype.hasOwnProperty.call(EMOJI, name) ? EMOJI[name] : '';
}

export interface EmojiProps {
  name: string;
  size?: number;
  style?: StyleProp<TextStyle>;
}

/** A named emoji as text of the given font size; decoration, so screen readers skip it. */
export function Emoji({ name, size = 24, style }: EmojiProps) {
  const char = emojiOf(name);
  if (!char) return null;
  return createElement(Text, { style: [{ fontSize: size }, style], 'aria-hidden': true }, char);
}

export default Emoji;
