/** Phones hold one bundle: the app starts at once. */
export function boot(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./main');
}
