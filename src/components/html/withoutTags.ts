/** The text of HTML without its tags: when the parser cannot be had, and for markup past its limits. */
export const withoutTags = (html: string) =>
  html
    .replace(/<(script|style)\b[\s\S]*?<\/\1\s*>/gi, ' ')
    .replace(/<[^>]*>?/g, ' ')
    .replace(/[ \t]+/g, ' ')
    .trim();
