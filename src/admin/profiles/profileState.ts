/*
 * Decides what a profile card shows, as plain data with no rendering. `profileState` checks the
 * filled flag, then the draft flag, and returns the notice, stars and actions for the first case
 * that fits. The other two helpers build the catalogue address and settle whether a name is fit to
 * show.
 */
import { centralOrigin } from '../../config';
import type { ProfileRecord } from '../../api/models/ProfileModel';

export type ProfileAction = 'fill' | 'publish' | 'edit' | 'share' | 'view' | 'hide';

export interface ProfileStateView {
  state: 'unfilled' | 'hidden' | 'published';
  stars: number;
  notice: { type: 'warning' | 'success'; icon: string; title: string; text: string | null };
  /**
   * The card draws its buttons in this order.
   */
  buttons: ProfileAction[];
}

const HIDDEN_TEXT = 'Ваш профиль не отображается в каталоге тренеров';

/** What a card shows for a profile's two flags: not filled, hidden or published. */
export function profileState(profile: Pick<ProfileRecord, 'is_filled' | 'is_draft'>): ProfileStateView {
  // Anything but a strict `true` counts as unfilled, including a missing flag, and the draft flag
  // is then ignored.
  if (profile.is_filled !== true) {
    return {
      state: 'unfilled',
      stars: 0,
      notice: {
        type: 'warning',
        icon: 'md-information-circle',
        title: 'Профиль еще не заполнен',
        text: HIDDEN_TEXT,
      },
      buttons: ['fill'],
    };
  }
  // Only a strict `true` hides a filled profile; one with no draft flag falls through to
  // published.
  if (profile.is_draft === true) {
    return {
      state: 'hidden',
      stars: 0,
      notice: { type: 'warning', icon: 'md-eye-off', title: 'Профиль снят с публикации', text: HIDDEN_TEXT },
      buttons: ['publish', 'edit'],
    };
  }
  return {
    state: 'published',
    stars: 5,
    notice: { type: 'success', icon: 'md-checkmark-circle', title: 'Профиль опубликован', text: null },
    buttons: ['share', 'view', 'edit', 'hide'],
  };
}

/** The platform's trainer catalogue, tagged as visited from this screen of the app. */
export function marketplaceUrl(platform: string, manifestSlug: string): string {
  // Both values are encoded so that a space or `&` in them cannot break the query: 'my app'
  // becomes 'my%20app'.
  return (
    `${centralOrigin()}/trainers?utm_medium=referral&utm_source=mobile_app` +
    `&utm_campaign=${encodeURIComponent(platform)}&utm_content=${encodeURIComponent(manifestSlug)}` +
    '&utm_term=admin-profile-empty-screen'
  );
}

/** The name a card shows. */
export const displayName = (name: string | null | undefined): string | null =>
  name && name.trim() ? name : null;
