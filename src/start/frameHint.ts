// What the app's footer last drew for the stored project, kept so that the browser's page can
// draw the same frame at the next start before the app's code has come (scripts/startPage.ts).

/** The footer's tabs: a trainer's, a trainer's without the clients tab, a client's. */
export type FrameTabs = 'admin' | 'adminLimited' | 'student';

/** The page's element that holds the frame until the app draws its own screen. */
export const FRAME_ID = 'start-frame';

/** The stored key, read by the page's script. */
export const FRAME_NAME = 'start_frame';

export interface FrameHint {
  project: unknown;
  role: unknown;
  tabs: FrameTabs;
}
