/*
 * Shows what a trainer without a profile sees: an illustration, a notice that the catalogue does
 * not list them, and a card built from the signed-in user in the store. The picture and name come
 * from that user, since there is no profile record to read yet. Creating is left to the parent,
 * which passes the handler and reports progress through `creating`.
 */
import { StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../../components/colors';
import ProfileEmptyImage from '../../illustrations/ProfileEmptyImage';
import { t } from '../../services/translator';
import { useAppSelector } from '../../store';
import { CardButton, cardStyles } from './CardButton';
import { Stars, UserAvatar } from './ProfileParts';
import { displayName } from './profileState';

export interface ProfileEmptyComponentProps {
  /**
   * Set while the creation runs: it drives both the spinner and the disabled state, so a second
   * press cannot start another creation.
   */
  creating?: boolean;
  onCreate?: () => void;
}

/**
 * Keeps the button pressable without effect when no handler is passed.
 */
const nothing = () => {};

/** No profile yet: the signed-in trainer's own card with the button that creates it. */
export function ProfileEmptyComponent({ creating = false, onCreate = nothing }: ProfileEmptyComponentProps) {
  // The avatar and name are read straight from this object, so the store must hold a user while
  // the component is mounted.
  const user = useAppSelector((state) => state.auth.user);
  return (
    <View style={styles.box} testID="profile-empty">
      <ProfileEmptyImage width={240} height={240} />
      <Text style={styles.title}>{t('Профиль еще не заполнен')}</Text>
      <Text style={styles.text}>{t('Ваш профиль не отображается в каталоге тренеров')}</Text>
      <View style={[cardStyles.card, styles.card]}>
        <UserAvatar uri={user.avatar} width={100} />
        <Text style={styles.name}>{displayName(user.name) ?? t('Без имени')}</Text>
        <Stars filled={0} />
        <CardButton
          text={t('Заполнить профиль')}
          icon="chevron-forward-outline"
          loading={creating}
          disabled={creating}
          onPress={onCreate}
          testID="profile-create"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 8 },
  title: { fontSize: 18, fontWeight: 'bold', color: COLORS.black, marginTop: 8 },
  text: { fontSize: 14, color: COLORS.grey, textAlign: 'center', marginTop: 8, marginHorizontal: 24 },
  card: { alignSelf: 'stretch', alignItems: 'center', marginTop: 16 },
  name: { fontSize: 18, fontWeight: 'bold', color: COLORS.black, marginTop: 12 },
});
