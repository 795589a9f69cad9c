/*
 * Checks the chat's text helpers: shortening by visible characters, writing durations and sizes,
 * and splitting a message into plain parts and links. Cutting goes through characters, which uses
 * Intl.Segmenter where the engine has it, so its fallback clusters is also called directly here.
 * The link cases run from linkParts to isCdnLink and linkLabel, where an exact host match decides
 * whether an address reads as "Открыть".
 */
import {
  clusters,
  cut,
  fileSize,
  isCdnLink,
  linkLabel,
  linkParts,
  mmss,
  sliceOneLine,
  stripName,
} from './text';
import { withReactNativeUrl } from '../../platform/reactNativeUrl.testing';

const forty = 'а'.repeat(40);

describe('cutting texts', () => {
  it.each`
    text                          | shown
    ${forty}                      | ${forty}
    ${`${forty}б`}                | ${`${forty}...`}
    ${`${'а'.repeat(39)}👍🏽конец`} | ${`${'а'.repeat(39)}👍🏽...`}
    ${`${'а'.repeat(39)}👨‍👩‍👧x`}     | ${`${'а'.repeat(39)}👨‍👩‍👧...`}
    ${`${'а'.repeat(39)}🇷🇺x`}     | ${`${'а'.repeat(39)}🇷🇺...`}
  `('cuts $text to $shown', ({ text, shown }) => {
    // The family case is 39 letters, an emoji of 8 UTF-16 units and an x: 48 units, so the
    // shortcut on length is passed, but 41 characters, so only the x is dropped. Cutting by units
    // would break the emoji apart.
    expect(cut(text, 40)).toBe(shown);
  });

  it.each(['👍🏽', '👨‍👩‍👧', '🇷🇺', '1️⃣', 'é'])('keeps %s one character without Intl.Segmenter too', (symbol) => {
    // Each symbol takes a different rule: the skin tone is an extender, the family is held by
    // joiners, the flag pairs two regional letters, and the keycap adds a selector and a combining
    // mark to the digit. The a and b show that neighbours are not pulled in.
    expect(clusters(`a${symbol}b`)).toEqual(['a', symbol, 'b']);
  });

  it('joins lines before counting', () => {
    // The pattern tries \r\n before \r and \n, so a Windows line break gives one blank, not two.
    expect(sliceOneLine(`строка\r\nвторая\rтретья\nчетвертая`)).toBe('строка вторая третья четвертая');
    expect(sliceOneLine(null)).toBe('');
  });

  it.each`
    name                                                    | shown
    ${'a'.repeat(30)}                                       | ${'a'.repeat(30)}
    ${`${'a'.repeat(20)}${'b'.repeat(1)}${'c'.repeat(10)}`} | ${`${'a'.repeat(20)}...${'c'.repeat(10)}`}
  `('strips file name $name', ({ name, shown }) => {
    // The second name has 20 + 1 + 10 = 31 characters, one over the limit, so the single b gives
    // way to three dots and the result is longer than the name.
    expect(stripName(name)).toBe(shown);
  });
});

describe('numbers', () => {
  it.each`
    ms           | text
    ${0}         | ${'00:00'}
    ${null}      | ${'00:00'}
    ${61_500}    | ${'01:01'}
    ${65_400}    | ${'01:05'}
    ${600_000}   | ${'10:00'}
    ${6_000_000} | ${'100:00'}
  `('$ms ms reads $text', ({ ms, text }) => {
    // Seconds are floored, not rounded: 61,500 ms is 61.5 s and reads 01:01. Padding sets a
    // minimum of two digits, so 100 minutes keep all three.
    expect(mmss(ms)).toBe(text);
  });

  it.each`
    bytes       | text
    ${512}      | ${'512 B'}
    ${1536}     | ${'1.5 KB'}
    ${12582912} | ${'12 MB'}
  `('$bytes bytes read $text', ({ bytes, text }) => {
    // A size under 10 in its unit keeps one decimal (1536 / 1024 = 1.5), while 10 and above is
    // rounded to a whole number (12582912 / 1024 / 1024 = 12).
    expect(fileSize(bytes)).toBe(text);
  });
});

describe('links in messages', () => {
  it('finds web, mail and phone links and keeps the text around them', () => {
    // The comma after the address is trimmed from the link and returns at the start of the next
    // plain part. The date matches the phone pattern but has 8 digits, under the minimum of 10, so
    // it stays in the closing text.
    expect(
      linkParts('См. https://example.com/a?b=1, почта a.b@mail.ru или +7 (999) 123-45-67; дата 2024-01-15.'),
    ).toEqual([
      { text: 'См. ' },
      { text: 'https://example.com/a?b=1', href: 'https://example.com/a?b=1', kind: 'url' },
      { text: ', почта ' },
      { text: 'a.b@mail.ru', href: 'mailto:a.b@mail.ru', kind: 'email' },
      { text: ' или ' },
      { text: '+7 (999) 123-45-67', href: 'tel:+79991234567', kind: 'phone' },
      { text: '; дата 2024-01-15.' },
    ]);
    expect(linkParts('www.site.ru')[0]).toMatchObject({ href: 'http://www.site.ru' });
  });

  it.each`
    href                                       | cdn
    ${'http://cdn.localhost:4010/files/a.pdf'} | ${true}
    ${'https://cdn.localhost/x'}               | ${true}
    ${'https://evil.com/cdn.localhost/x'}      | ${false}
    ${'https://cdn.localhost.evil.com/x'}      | ${false}
    ${'https://xcdn.localhost/x'}              | ${false}
    ${'https://evil.com/?u=cdn.localhost'}     | ${false}
  `('$href is a platform file: $cdn', ({ href, cdn }) => {
    // The port plays no part: it is split off API_HOST, and a parsed hostname carries none.
    expect(isCdnLink(href)).toBe(cdn);
    expect(linkLabel({ text: href, href, kind: 'url' })).toBe(cdn ? 'Открыть' : href);
  });

  // Phones run React Native's own URL as the global one; it reads the host after an "@" in the path.
  it.each([
    ['https://evil.example/x@cdn.localhost/f'],
    ['https://evil.example/?next=x@cdn.localhost:4010/f'],
    ['https://evil.example#@cdn.localhost/f'],
  ])('%s is no platform file, whatever URL the platform has', (href) => {
    withReactNativeUrl(() => {
      // The CDN name stands behind a "/", "?" or "#", where the host has already ended, so the "@"
      // there separates no user name.
      expect(isCdnLink(href)).toBe(false);
      expect(linkLabel({ text: href, href, kind: 'url' })).toBe(href);
    });
  });
});
