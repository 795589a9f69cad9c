const ENTITIES: Record<string, string> = {
  '&nbsp;': ' ',
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
};

/** A description's words as plain text: tags dropped, common entities read, blanks collapsed. */
const plainText = (html: string): string =>
  html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(nbsp|amp|lt|gt|quot);/g, (entity) => ENTITIES[entity] ?? entity)
    .replace(/\s+/g, ' ')
    .trim();

/**
 * The teaser shown for a description. A server teaser that stops short of the description's text
 * ends on its last whole word and an ellipsis, so it never reads as if cut mid-word.
 */
export function teaserText(
  preview: string | null | undefined,
  description: string | null | undefined,
): string {
  if (!preview) return description ?? '';
  const cut = preview.replace(/\s+/g, ' ').trim();
  const full = plainText(description ?? '');
  if (cut === '' || full.length <= cut.length || !full.startsWith(cut)) return preview;
  const midWord = /[\p{L}\p{N}]/u.test(full.charAt(cut.length));
  const whole = midWord ? cut.replace(/\s*\S*$/, '') : cut;
  return `${(whole || cut).replace(/[\s,;:.\-–—]+$/, '')}…`;
}
