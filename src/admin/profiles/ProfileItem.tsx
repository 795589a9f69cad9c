/*
 * Shows one trainer profile as a card whose notice, stars and buttons all follow from the record's
 * two flags. `profileState` turns the flags into a list of actions; each action is then looked up
 * in one table for its appearance and in another for its handler. Publishing and hiding save
 * through the store service and put the reply into local state, which redraws the card in its new
 * state. The remaining actions open the form, the share helper or the in-app browser.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ProfileRecord } from '../../api/models/ProfileModel';
import { Disclaimer } from '../../components/cards';
import { COLORS } from '../../components/colors';
import { useAction } from '../../common/hooks/useAction';
import { openInAppBrowser } from '../../platform/browser';
import { EventNames } from '../../services/EventNames';
import Tracker from '../../services/Tracker';
import { t } from '../../services/translator';
import { shareRecord } from '../products/shareRecord';
import { saveProfileDraft } from '../../store/profiles';
import { CardButton, cardStyles, type CardButtonKind } from './CardButton';
import { Stars, UserAvatar } from './ProfileParts';
import { displayName, profileState, type ProfileAction } from './profileState';

export interface ProfileItemProps {
  profile: ProfileRecord;
  onEdit?: (profile: ProfileRecord) => void;
}

/**
 * Lets the fill and edit buttons work as no-ops when the parent gives no handler.
 */
const nothing = () => {};

// Publishing and hiding wait for the server; the other buttons act at once.
const BUTTONS: Record<ProfileAction, { text: string; icon: string; kind?: CardButtonKind; busy?: boolean }> =
  {
    fill: { text: 'Заполнить профиль', icon: 'chevron-forward-outline' },
    publish: { text: 'Опубликовать', icon: 'md-eye', kind: 'success', busy: true },
    share: { text: 'Поделиться', icon: 'md-open' },
    view: { text: 'Посмотреть', icon: 'md-eye', kind: 'outlined' },
    edit: { text: 'Редактировать', icon: 'md-create', kind: 'outlined' },
    hide: { text: 'Снять с публикации', icon: 'md-eye-off', kind: 'danger', busy: true },
  };

/** One catalogue profile: its state, and the actions that state allows. */
export const ProfileItem = memo(function ProfileItem({ profile: given, onEdit = nothing }: ProfileItemProps) {
  // After a publish or hide the card shows the server's record until the list is reloaded.
  const [profile, setProfile] = useState(given);
  // Runs when the parent passes a different object, and then the parent's record replaces the
  // local one. A parent render with the same object leaves a freshly saved record in place.
  useEffect(() => setProfile(given), [given]);

  // Derived on each render and not stored, so it cannot drift from the record. When a publish
  // returns `is_draft: false`, the buttons go from publish and edit to share, view, edit and hide,
  // and the stars from 0 to 5.
  const view = profileState(profile);

  const draft = useAction(
    async (isDraft: boolean) => {
      // The event below is reached only if this save succeeds; a rejected save skips both the
      // tracking and the returned record.
      const data = await saveProfileDraft(profile, isDraft);
      Tracker.event(isDraft ? EventNames.ProfileHidden : EventNames.ProfilePublished, data);
      return data;
    },
    { onDone: setProfile },
  );
  const loading = draft.pending;
  const setDraft = draft.run;

  // Passes the local record, not the prop, so the form opened after a publish gets the flags the
  // server returned.
  const edit = () => onEdit(profile);
  const share = () => void shareRecord(profile.name, profile.link);
  const openProfile = () => {
    Tracker.event(EventNames.OpenLink, { link: profile.link, browser: 'built-in' });
    void openInAppBrowser(profile.link);
  };

  // Typed by every action, so a new one in `ProfileAction` needs a handler here as well as an
  // entry in `BUTTONS`.
  const press: Record<ProfileAction, () => void> = {
    fill: edit,
    // The argument is the new draft flag: `false` makes the profile public, and `true` in `hide`
    // takes it out.
    publish: () => void setDraft(false),
    share,
    view: openProfile,
    edit,
    hide: () => void setDraft(true),
  };

  return (
    <View style={styles.card} testID={`profile-${profile.id}`}>
      <View style={styles.person}>
        <UserAvatar uri={profile.avatar?.full_url_thumb} width={100} />
        <Text style={styles.name}>{displayName(profile.name) ?? t('Без имени')}</Text>
        <Stars filled={view.stars} />
      </View>
      <Disclaimer
        type={view.notice.type}
        iconName={view.notice.icon}
        title={t(view.notice.title)}
        desc={view.notice.text ? t(view.notice.text) : null}
        style={styles.notice}
      />
      {view.buttons.map((action) => {
        const button = BUTTONS[action];
        // Only publish and hide carry the `busy` mark, and no state lists both, so one spinner at
        // most is shown. Edit, share and view stay pressable while the save runs.
        const busy = button.busy === true && loading;
        return (
          <CardButton
            key={action}
            kind={button.kind}
            text={t(button.text)}
            icon={button.icon}
            loading={busy}
            disabled={busy}
            onPress={press[action]}
            testID={`profile-${action}`}
          />
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  card: cardStyles.card,
  person: { alignItems: 'center' },
  name: { fontSize: 18, fontWeight: 'bold', color: COLORS.black, marginTop: 12 },
  notice: { borderRadius: 10, marginVertical: 8 },
});
