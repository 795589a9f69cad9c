import type { RootState } from '../store';
import { ADDONS_MESSAGES } from '../store/addons';
import { CAN } from '../store/getters';
import { SETTINGS_BADGE } from '../store/settings';
import type { FooterTab } from './footerTabs';

export {
  ADMIN_TABS,
  STUDENT_TABS,
  badgeText,
  footerRole,
  tabsFor,
  type FooterRole,
  type FooterTab,
} from './footerTabs';

/** Unread messages while the messages add-on is on, else null (no badge at all). */
export function selectUnreadMessagesCount(state: RootState): number | null {
  if (!ADDONS_MESSAGES(state)) return null;
  // The messaging module keeps the count; until it does, there is nothing to show.
  const count = (state.threads as { unreadCount?: unknown } | undefined)?.unreadCount;
  return typeof count === 'number' && count > 0 ? count : 0;
}

export const selectSettingsBadge = SETTINGS_BADGE;

export function selectCanViewStudents(state: RootState): boolean {
  return Boolean(CAN(state, 'students.viewAny'));
}

export function countFor(
  tab: FooterTab,
  counts: { messages: number | null; settings: number | null },
): number | null {
  if (tab.badge === 'messages') return counts.messages;
  if (tab.badge === 'settings') return counts.settings;
  return null;
}
