import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import Toast from 'react-native-toast-message';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { isRequestFailure } from '../api/http';
import { COLORS } from '../components/colors';
import { SaveHeader } from './SaveHeader';
import { Icon } from '../components/icons';
import { TextField } from '../fields/Text';
import { LabelledItem } from '../fields/LabelledItem';
import { centralOrigin } from '../config';
import { navigateTo } from '../navigation/navigate';
import { openInAppBrowser } from '../platform/browser';
import { pickImage, type ImageSource } from '../platform/imagePicker';
import { chooseAction } from '../services/dialogs';
import EventNames from '../services/EventNames';
import PermissionHelper from '../services/PermissionHelper';
import Tracker from '../services/Tracker';
import { t } from '../services/translator';
import Logger from '../services/Logger';
import { useAppDispatch, useAppSelector } from '../store';
import { LOGOUT, UPDATE_USER_INFO } from '../store/session';
import type { AuthUser } from '../store/types';
import { avatarDataUri, draftOf, saveFailureText, syncUserData, type ProfileDraft } from './saving';

export interface ProfileSettingsParams {
  onSave?: () => void;
}

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: ProfileSettingsParams };
}

/** The platform's password page. */
export const passwordPageUrl = (): string => `${centralOrigin()}/admin/settings?tab=password`;

/** The signed-in user's name, phone and picture; the password page; signing out. */
export default function ProfileSettings({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const authUser = useAppSelector((state) => state.auth.user);
  const [user, setUser] = useState<ProfileDraft>(() => draftOf(authUser));
  const [loading, setLoading] = useState(false);
  // The draft as the next save sends it; state alone would lag one render behind.
  const draft = useRef(user);
  const update = (next: (current: ProfileDraft) => ProfileDraft) => {
    draft.current = next(draft.current);
    setUser(draft.current);
  };

  /** Sends the draft; on success the store's user and the draft follow the reply. */
  const save = async (byPick: boolean): Promise<AuthUser | null> => {
    const body = {
      ...draft.current,
      avatar: { ...draft.current.avatar, loading: byPick || draft.current.avatar.loading },
    };
    try {
      const reply = await syncUserData(body);
      update((current) => ({
        ...current,
        name: reply.name,
        email: reply.email,
        phone: reply.phone,
        avatar: { ...current.avatar, uri: reply.avatar || null },
      }));
      await dispatch(UPDATE_USER_INFO({ user: reply }));
      route.params?.onSave?.();
      return reply;
    } catch (error) {
      void Logger.warn('Profile update failed', {
        status: isRequestFailure(error) ? error.response?.status : undefined,
      });
      Toast.show({
        type: 'error',
        text1: saveFailureText(error, t('Ошибка, попробуйте еще раз')),
        position: 'top',
        visibilityTime: 3000,
      });
      return null;
    }
  };

  const saveAvatar = async () => {
    update((current) => ({ ...current, avatar: { ...current.avatar, loading: true } }));
    const saved = await save(true);
    update((current) => ({ ...current, avatar: { ...current.avatar, loading: false } }));
    if (saved) Tracker.event(EventNames.AvatarUpdated, { avatar: saved.avatar });
  };

  const saveAndGoBack = async () => {
    setLoading(true);
    const saved = await save(false);
    setLoading(false);
    if (saved) navigation.goBack();
  };

  const pickFrom = async (source: ImageSource) => {
    let picked;
    try {
      picked = await pickImage(source, { base64: true });
    } catch (error) {
      console.log('Picture was not picked', error);
      return;
    }
    if (!picked?.uri || !picked.base64) return;
    Tracker.event(EventNames.ImageSelected, {
      source: source === 'camera' ? 'Camera' : 'ImagePicker',
      collection: 'avatar',
    });
    const base64 = avatarDataUri(picked.base64);
    update((current) => ({ ...current, avatar: { ...current.avatar, uri: picked.uri, base64 } }));
    await saveAvatar();
  };

  const selectAvatarTapped = async () => {
    const index = await chooseAction({
      options: [t('Выбрать из галереи'), t('Сделать фото'), t('Отмена')],
      cancelButtonIndex: 2,
    });
    if (index === 0) await PermissionHelper.ask(PermissionHelper.CAMERA_ROLL, () => void pickFrom('library'));
    else if (index === 1) await PermissionHelper.ask(PermissionHelper.CAMERA, () => void pickFrom('camera'));
  };

  const openWebBrowser = () => void openInAppBrowser(passwordPageUrl());

  const logout = () => {
    void dispatch(LOGOUT(() => navigateTo(navigation, 'Auth')));
  };

  return (
    <View style={styles.screen}>
      <SaveHeader onBack={() => navigation.goBack()} onSave={() => void saveAndGoBack()} disabled={loading} />
      {loading ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color="#777" testID="profile-saving" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.picture}>
            {user.avatar.loading ? (
              <ActivityIndicator
                size="small"
                color={COLORS.greyDark}
                testID="avatar-saving"
                style={styles.avatarBox}
              />
            ) : user.avatar.uri ? (
              <Image source={{ uri: user.avatar.uri }} style={styles.avatar} testID="profile-avatar" />
            ) : (
              <View style={styles.noAvatar}>
                <Icon name="person" size={40} color={COLORS.greyLight} />
              </View>
            )}
            <Pressable
              accessibilityRole="button"
              onPress={() => void selectAvatarTapped()}
              style={({ pressed }) => [styles.photoButton, pressed && styles.pressed]}
            >
              <Icon name="camera" size={16} color={COLORS.greyDarker} />
              <Text style={styles.photoText}>{user.avatar.uri ? t('Изменить фото') : t('Выбрать фото')}</Text>
            </Pressable>
          </View>
          <Text style={styles.caption}>{t('Мои данные')}</Text>
          <TextField
            testID="profile-name"
            label={t('ФИО')}
            placeholder={t('Укажите ФИО')}
            value={user.name}
            onChange={(name) => update((current) => ({ ...current, name }))}
          />
          <TextField
            testID="profile-phone"
            label={t('Телефон')}
            placeholder={t('Укажите номер телефона')}
            keyboardType="phone-pad"
            value={user.phone}
            onChange={(phone) => update((current) => ({ ...current, phone }))}
          />
          <LabelledItem label="Email" testID="profile-email">
            <TextInput
              value={user.email ?? ''}
              placeholder="Email"
              editable={false}
              keyboardType="email-address"
              style={styles.disabledInput}
            />
          </LabelledItem>
          <Text style={styles.note}>
            {t('Для изменения Email, пожалуйста, обратитесь в техническую поддержку')}.
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={openWebBrowser}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Icon name="lock-closed" size={18} color={COLORS.greyDark} />
            <Text style={styles.rowText}>{t('Изменить пароль')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={logout}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Text style={[styles.rowText, styles.danger]}>{t('Выйти')}</Text>
          </Pressable>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { paddingBottom: 32 },
  picture: { alignItems: 'center', paddingVertical: 16 },
  avatarBox: { width: 80, height: 80 },
  avatar: { width: 80, height: 80, borderRadius: 40, backgroundColor: COLORS.greyLighter },
  noAvatar: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: COLORS.greyLighter,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoButton: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: COLORS.greyLighter,
  },
  photoText: { marginLeft: 6, fontSize: 13, color: COLORS.greyDarker },
  pressed: { opacity: 0.7 },
  caption: {
    fontSize: 12,
    color: COLORS.greyDarker,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 4,
  },
  disabledInput: {
    height: 50,
    fontSize: 18,
    paddingHorizontal: 16,
    color: COLORS.greyDark,
    alignSelf: 'stretch',
  },
  note: { fontSize: 12, color: COLORS.greyDarker, paddingHorizontal: 16, paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.greyLight,
  },
  rowText: { fontSize: 16, color: COLORS.black, marginLeft: 8 },
  danger: { color: COLORS.danger, marginLeft: 0 },
});
