import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenRouteProps } from '../navigation/routes';
import { BadgeAlert } from '../components/cards';
import { COLORS } from '../components/colors';
import { Footer } from '../components/FooterTabs';
import { Header } from '../components/headers';
import { Icon } from '../components/icons';
import { SYMBOL_COLOR } from '../components/images/placeholders';
import { projectTitle } from '../common/projectLabels';
import { navigateTo } from '../navigation/navigate';
import EventNames from '../services/EventNames';
import Tracker from '../services/Tracker';
import { t } from '../services/translator';
import { useAppDispatch, useAppSelector } from '../store';
import { CAN_REQUEST_PROFILE, SNOOZE_PROFILE } from '../store/settings';
import { Screen } from '../components/Screen';

const USER_PICTURE = require('../../assets/img/user.png');

function Caption({ children }: { children: string }) {
  return <Text style={styles.caption}>{children}</Text>;
}

function Chevron() {
  return <Icon name="chevron-forward-outline" size={20} color={COLORS.greyLight} />;
}

function MenuRow({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.square}>
        <Icon name={icon} size={18} color={COLORS.white} />
      </View>
      <Text style={styles.rowText}>{label}</Text>
      <Chevron />
    </Pressable>
  );
}

/** The settings menu of both roles. */
export default function SettingsIndex({ navigation }: ScreenRouteProps<'SettingsIndex'>) {
  const dispatch = useAppDispatch();
  const requestProfile = useAppSelector(CAN_REQUEST_PROFILE);
  const auth = useAppSelector((state) => state.auth.user);
  const currentProject = useAppSelector((state) => state.projects.current);

  const goToProfileSettings = () => {
    Tracker.event(EventNames.OpenSettingsBadge, { badge: 'profile' });
    navigateTo(navigation, 'ProfileSettings', { onSave: () => dispatch(SNOOZE_PROFILE()) });
  };

  const closeProfileRequest = () => {
    Tracker.event(EventNames.CloseSettingsBadge, { badge: 'profile' });
    dispatch(SNOOZE_PROFILE());
  };

  const isTrainer = currentProject?.role?.name === 'admin';
  const projectContent = currentProject ? (
    <>
      <Image
        source={currentProject.logo ? { uri: currentProject.logo } : SYMBOL_COLOR}
        style={styles.picture}
      />
      <Text style={styles.name} numberOfLines={1}>
        {projectTitle(currentProject)}
      </Text>
    </>
  ) : null;

  return (
    <Screen
      header={<Header title={t('Настройки')} />}
      footer={currentProject ? <Footer navigation={navigation} /> : null}
      scroll={{ contentContainerStyle: styles.body }}
    >
      <Caption>{t('Профиль')}</Caption>
      {requestProfile ? (
        <BadgeAlert
          title={t('Заполните профиль')}
          desc={t('Загрузите аватарку и проверьте корректность своих данных')}
          closable
          onPress={goToProfileSettings}
          onClose={closeProfileRequest}
          style={styles.badge}
        />
      ) : null}
      <Pressable
        accessibilityRole="button"
        testID="settings-profile"
        onPress={() => navigateTo(navigation, 'ProfileSettings', { onSave: undefined })}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Image source={auth.avatar ? { uri: auth.avatar } : USER_PICTURE} style={styles.picture} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {auth.name || auth.email}
          </Text>
          {auth.name ? <Text style={styles.small}>{auth.email}</Text> : null}
          {auth.phone ? <Text style={styles.small}>{auth.phone}</Text> : null}
        </View>
        <Chevron />
      </Pressable>

      <Caption>{t('Проект')}</Caption>
      {currentProject && isTrainer ? (
        <Pressable
          accessibilityRole="button"
          testID="settings-project"
          onPress={() => navigateTo(navigation, 'ProjectSettings')}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          {projectContent}
          <Chevron />
        </Pressable>
      ) : currentProject ? (
        <View style={styles.row} testID="settings-project">
          {projectContent}
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={() => navigateTo(navigation, 'Projects', { backButton: true, backRoute: 'SettingsIndex' })}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Icon name="repeat" size={20} color={COLORS.primary} style={styles.leadIcon} />
        <Text style={styles.rowText}>{t('Сменить проект')}</Text>
      </Pressable>

      <Caption>{t('Настройки')}</Caption>
      <MenuRow
        icon="notifications"
        label={t('Уведомления')}
        onPress={() => navigateTo(navigation, 'Notifications')}
      />
      <MenuRow
        icon="information-circle-outline"
        label={t('О приложении')}
        onPress={() => navigateTo(navigation, 'About')}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  caption: {
    fontSize: 12,
    color: COLORS.greyDarker,
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 6,
  },
  badge: { marginHorizontal: 16, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.greyLight,
  },
  pressed: { backgroundColor: COLORS.greyLighter },
  picture: { width: 40, height: 40, borderRadius: 20, marginRight: 12, backgroundColor: COLORS.greyLighter },
  texts: { flex: 1 },
  name: { flex: 1, fontSize: 16, color: COLORS.black },
  small: { marginTop: 2, fontSize: 13, color: COLORS.greyDark },
  leadIcon: { marginRight: 12 },
  rowText: { flex: 1, fontSize: 16, color: COLORS.black },
  square: {
    width: 28,
    height: 28,
    borderRadius: 6,
    backgroundColor: COLORS.greyDark,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
});
