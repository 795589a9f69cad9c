/** A link to hand to the system share sheet, with the record's name as its title. */
export interface ShareLink {
  title: string;
  url: string;
}

/** What the sheet reported: shared (with the activity, where the system names one), dismissed, or copied. */
export interface ShareResult {
  action: 'sharedAction' | 'dismissedAction' | 'copied';
  activityType?: string | null;
}

export interface ShareContent {
  title: string;
  url?: string;
  message?: string;
}

export interface ShareOptions {
  dialogTitle?: string;
}

/**
 * iOS takes the link as the shared address; Android as the message text, with the name as the
 * chooser's title; any other platform gets only the title.
 */
export function shareContent(
  os: string,
  { title, url }: ShareLink,
): { content: ShareContent; options: ShareOptions } {
  if (os === 'ios') return { content: { title, url }, options: {} };
  if (os === 'android') return { content: { title, message: url }, options: { dialogTitle: title } };
  return { content: { title }, options: {} };
}
