// Numbers as users read them: "-" for negatives, two decimals only with a fraction, a decimal
// comma, the integer part grouped in threes by blanks.

/** A number, or a text that holds one; anything else counts as 0. */
function asNumber(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : 0;
}

export function count(value: unknown): string {
  const number = asNumber(value);
  const decimals = number % 1 !== 0 ? 2 : 0;
  const [whole, fraction] = Math.abs(number).toFixed(decimals).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
  return `${number < 0 ? '-' : ''}${grouped}${fraction ? `,${fraction}` : ''}`;
}

/** Roubles: the number followed by " ₽". */
export function money(value: unknown): string {
  return `${count(value)} ₽`;
}

const CURRENCY_SIGNS: Readonly<Record<string, string>> = {
  RUB: '₽',
  USD: '$',
  EUR: '€',
  KZT: '₸',
  UAH: '₴',
  BYN: 'Br',
};

/** The sign shown after a price; an unknown code shows as itself. */
export function currencySign(code: string | null | undefined): string {
  if (!code) return '₽';
  return CURRENCY_SIGNS[code.toUpperCase()] ?? code;
}
