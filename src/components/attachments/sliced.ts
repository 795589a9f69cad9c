/** A long file name as its first 20 characters, "..." and its last 10; shorter than 35 stays whole. */
export function sliced(name: string | null | undefined): string {
  const text = name ?? '';
  return text.length < 35 ? text : `${text.slice(0, 20)}...${text.slice(-10)}`;
}
