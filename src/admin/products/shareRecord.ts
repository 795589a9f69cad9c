import { shareLink } from '../../platform/share';
import { alert } from '../../services/ErrorAlert';
import { EventNames } from '../../services/EventNames';
import Tracker from '../../services/Tracker';

/**
 * Opens the share sheet with a record's link and its name as the title; once it closes, the
 * "Share" event carries what the sheet reported. A failure shows the plain error alert.
 */
export async function shareRecord(
  name: string | null | undefined,
  link: string | null | undefined,
): Promise<void> {
  const title = name ?? '';
  const url = link ?? '';
  // Nothing to hand on: say so rather than share an empty address.
  if (!url.trim()) {
    alert(null);
    return;
  }
  try {
    const result = await shareLink({ title, url });
    Tracker.event(EventNames.Share, { shared: { url, title }, result });
  } catch (error) {
    alert(error);
  }
}
