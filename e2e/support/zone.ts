// The zone the browser runs in; dates a journey expects on screen are that zone's, not the runner's.
export const BROWSER_ZONE = 'Europe/Moscow';

/** `Date.getDay()` as the browser sees it: 0 (Sunday) … 6 (Saturday) in its zone. */
export function browserDay(now = new Date()): number {
  const name = new Intl.DateTimeFormat('en-US', { weekday: 'short', timeZone: BROWSER_ZONE }).format(now);
  return ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].indexOf(name);
}
