/** True when the text holds at least one tag: "<", one or more characters other than ">", then ">". */
export function containsHtml(text: string | null | undefined): boolean {
  return !!text && /<[^>]+>/.test(text);
}
