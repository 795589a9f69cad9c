export interface OptionEntry {
  key: string;
  text: string;
}

/**
 * Choices of a radio or checkbox field: a list of texts, a table key → text, or entries whose
 * order is kept as given (a table cannot keep it: whole-number keys always come first).
 */
export type OptionsInput =
  | readonly unknown[]
  | Readonly<Record<string, unknown>>
  | { readonly ordered: readonly OptionEntry[] }
  | null
  | undefined;

/** Choices listed exactly in this order, whatever their keys. */
export const orderedOptions = (
  entries: readonly OptionEntry[],
): { readonly ordered: readonly OptionEntry[] } => ({
  ordered: entries,
});

const isOrdered = (options: OptionsInput): options is { readonly ordered: readonly OptionEntry[] } =>
  !!options && !Array.isArray(options) && Array.isArray((options as { ordered?: unknown }).ordered);

const isWholeNumber = (key: string) => /^(0|[1-9]\d*)$/.test(key);

/**
 * The option table: a list's texts become their own keys (equal texts give one option); whole
 * number keys come first in rising order, then the other keys in the order given. Ordered
 * entries keep their order (a repeated key keeps its first place).
 */
export function optionTable(options: OptionsInput): OptionEntry[] {
  const table = new Map<string, string>();
  if (isOrdered(options)) {
    options.ordered.forEach(({ key, text }) => {
      if (!table.has(key)) table.set(key, text);
    });
    return [...table].map(([key, text]) => ({ key, text }));
  }
  if (Array.isArray(options)) {
    options.forEach((text) => table.set(String(text), String(text)));
  } else if (options && typeof options === 'object') {
    Object.entries(options).forEach(([key, text]) => table.set(key, String(text ?? '')));
  }
  const entries = [...table].map(([key, text]) => ({ key, text }));
  const numbered = entries
    .filter((entry) => isWholeNumber(entry.key))
    .sort((a, b) => Number(a.key) - Number(b.key));
  return [...numbered, ...entries.filter((entry) => !isWholeNumber(entry.key))];
}

/** A tap on a checkbox row: an unticked text goes to the end, a ticked one leaves. */
export function toggleText(ticked: readonly string[], text: string): string[] {
  return ticked.includes(text) ? ticked.filter((item) => item !== text) : [...ticked, text];
}

/** "Вес, кг": the label with its unit; the unit alone never makes a label. */
export function labelWithAddon(label?: string | null, addon?: string | null): string {
  if (!label) return '';
  return addon ? `${label}, ${addon}` : label;
}
