export type BarStyle = 'light-content' | 'dark-content';
export type Appearance = 'light' | 'dark' | string;

/** Content colour of the status bar under `Header`: dark headers and iOS modals get light content. */
export function statusBarStyle(appearance: Appearance, modal: boolean, os: string): BarStyle {
  if (appearance === 'dark') return 'light-content';
  if (modal && os === 'ios') return 'light-content';
  return 'dark-content';
}

/** `HeaderSimple` has no modal form: only its appearance decides. */
export function simpleStatusBarStyle(appearance: Appearance): BarStyle {
  return appearance === 'dark' ? 'light-content' : 'dark-content';
}

/** Extra room above the first row: on Android the content starts under the translucent status bar. */
export function headerTopPadding(os: string): number {
  return os === 'android' ? 16 : 0;
}

export function headerSimpleTopPadding(os: string): number {
  return os === 'android' ? 24 : 0;
}
