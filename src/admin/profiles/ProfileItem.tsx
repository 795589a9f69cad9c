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
import { CardButton } from './CardButton';
import { Stars, UserAvatar } from './ProfileParts';
import { displayName, profileState } from './profileState';

export interface ProfileItemProps {
  profile: ProfileRecord;
  onEdit?: (profile: ProfileRecord) => void;
}

const nothing = () => {};

/** One catalogue profile: its state, and the actions that state allows. */
export const ProfileItem = memo(function ProfileItem({ profile: given, onEdit = nothing }: ProfileItemProps) {
  // After a publish or hide the card shows the server's record until the list is reloaded.
  const [profile, setProfile] = useState(given);
  useEffect(() => setProfile(given), [given]);

  const view = profileState(profile);

  const draft = useAction(
    async (isDraft: boolean) => {
      const data = await saveProfileDraft(profile, isDraft);
      Tracker.event(isDraft ? EventNames.ProfileHidden : EventNames.ProfilePublished, data);
      return data;
    },
    { onDone: setProfile },
  );
  const loading = draft.pending;
  const setDraft = draft.run;

  const edit = () => onEdit(profile);
  const share = () => void shareRecord(profile.name, profile.link);
  const openProfile = () => {
    Tracker.event(EventNames.OpenLink, { link: profile.link, browser: 'built-in' });
    void openInAppBrowser(profile.link);
  };

  const buttons = {
    fill: (
      <CardButton
        key="fill"
        text={t('Заполнить профиль')}
        icon="chevron-forward-outline"
        onPress={edit}
        testID="profile-fill"
      />
    ),
    publish: (
      <CardButton
        key="publish"
        kind="success"
        text={t('Опубликовать')}
        icon="md-eye"
        loading={loading}
        disabled={loading}
        onPress={() => void setDraft(false)}
        testID="profile-publish"
      />
    ),
    share: (
      <CardButton key="share" text={t('Поделиться')} icon="md-open" onPress={share} testID="profile-share" />
    ),
    view: (
      <CardButton
        key="view"
        kind="outlined"
        text={t('Посмотреть')}
        icon="md-eye"
        onPress={openProfile}
        testID="profile-view"
      />
    ),
    edit: (
      <CardButton
        key="edit"
        kind="outlined"
        text={t('Редактировать')}
        icon="md-create"
        onPress={edit}
        testID="profile-edit"
      />
    ),
    hide: (
      <CardButton
        key="hide"
        kind="danger"
        text={t('Снять с публикации')}
        icon="md-eye-off"
        loading={loading}
        disabled={loading}
        onPress={() => void setDraft(true)}
        testID="profile-hide"
      />
    ),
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
      {view.buttons.map((action) => buttons[action])}
    </View>
  );
});

export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 12,
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 16,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});

const styles = StyleSheet.create({
  card: cardStyles.card,
  person: { alignItems: 'center' },
  name: { fontSize: 18, fontWeight: 'bold', color: COLORS.black, marginTop: 12 },
  notice: { borderRadius: 10, marginVertical: 8 },
});
