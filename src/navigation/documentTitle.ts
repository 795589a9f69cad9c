import { PROJECT_NAME } from '../config';

/** The tab's title: the shown screen's own title, else the app's name; never a route's name. */
export function documentTitle(options: { title?: unknown } | undefined): string {
  const title = typeof options?.title === 'string' ? options.title.trim() : '';
  return title || PROJECT_NAME;
}
