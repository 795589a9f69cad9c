// The start-up's own screens on the way to a dashboard: the first screen is what comes after.
const START_UP_SCREENS = new Set(['Home', 'AppInit', 'FormsCreate']);

let drawn = false;
const waiting = new Set<() => void>();

/** When the app's first screen past the start-up has drawn its content. */
export const firstScreen = {
  /** A screen's content is on the page (a lazily loaded screen's, once its code has come). */
  shown(routeName: string | undefined): void {
    if (drawn || (routeName !== undefined && START_UP_SCREENS.has(routeName))) return;
    drawn = true;
    const runs = [...waiting];
    waiting.clear();
    runs.forEach((run) => run());
  },
  /** Runs `run` once that screen has drawn, at once when it has; gives a way to stop waiting. */
  whenDrawn(run: () => void): () => void {
    if (drawn) {
      run();
      return () => undefined;
    }
    waiting.add(run);
    return () => waiting.delete(run);
  },
};
