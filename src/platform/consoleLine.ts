/**
 * A console line of plain text. The browser keeps what is logged for its developer tools, so a
 * logged object stays alive (with all it holds: a project, a user) for as long as the page does;
 * a text copy keeps nothing else.
 */
export function consoleLine(...parts: unknown[]): string {
  return parts
    .map((part) => {
      if (typeof part === 'string') return part;
      try {
        return JSON.stringify(part) ?? String(part);
      } catch {
        return String(part);
      }
    })
    .join(' ');
}
