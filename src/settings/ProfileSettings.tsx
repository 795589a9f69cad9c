/*
 * Lets the signed-in user edit name, phone and picture, open the password page and sign out. The
 * form starts from a draft of the store's user; a save sends the whole draft, and the reply then
 * refreshes both the form and the store. The Save button and a newly picked picture share the same
 * submit, but a picture is saved at once and leaves the screen open. Gallery picks, camera shots
 * and a shot handed over after an app restart all pass through pickFrom, which checks the picture
 * before it touches the form.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useWatch } from 'react-hook-form';
import { failureStatus } from '../services/serverErrors';
import { COLORS } from '../components/colors';
import { Icon } from '../components/icons';
import { FieldsCaption } from '../fields/FieldsCaption';
import { TextField } from '../fields/Text';
import { LabelledItem } from '../fields/LabelledItem';
import { centralOrigin } from '../config';
import { navigateTo } from '../navigation/navigate';
import { openInAppBrowser } from '../platform/browser';
import { useCameraPick } from '../components/attachments/useCameraPick';
import type { ImageSource, PickedImage } from '../platform/imagePicker';
import { chooseAction } from '../services/dialogs';
import { alert } from '../services/ErrorAlert';
import { uploadProblem } from '../services/uploads';
import EventNames from '../services/EventNames';
import PermissionHelper from '../services/PermissionHelper';
import Tracker from '../services/Tracker';
import { t } from '../services/translator';
import Logger from '../services/Logger';
import { useAppDispatch, useAppSelector } from '../store';
import { LOGOUT, UPDATE_USER_INFO } from '../store/session';
import type { AuthUser } from '../store/types';
import { useTrainerForm } from '../common/hooks/useTrainerForm';
import { avatarDataUri, draftOf, syncUserData, type ProfileDraft } from './saving';
import { FormScreen } from '../components/FormScreen';
import type { ScreenRouteProps } from '../navigation/routes';

type Props = ScreenRouteProps<'ProfileSettings'>;

/** The platform's password page. */
export const passwordPageUrl = (): string => `${centralOrigin()}/admin/settings?tab=password`;

/** The signed-in user's name, phone and picture; the password page; signing out. */
export default function ProfileSettings({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const authUser = useAppSelector((state) => state.auth.user);
  const { bind, submit, saving, form } = useTrainerForm<ProfileDraft, AuthUser>({
    record: draftOf(authUser),
    save: syncUserData,
    // The draft follows the reply; a picked picture's data stays for the next save.
    valuesOf: (reply, sent) => ({
      name: reply.name,
      email: reply.email,
      phone: reply.phone,
      avatar: { ...sent.avatar, uri: reply.avatar || null },
    }),
    // Puts the reply into the store, so that other readers of the signed-in user see the new data
    // as well.
    onSaved: async (reply) => {
      await dispatch(UPDATE_USER_INFO({ user: reply }));
    },
    // Both the route's parameters and the callback are optional. It runs after a picture save too,
    // not only after the Save button.
    onSave: () => route.params?.onSave?.(),
    // Every refusal is told in the toast: the fields show no error lines.
    errorFields: [],
    // Logs only the failure's status, not the error itself, which could carry the user's details.
    report: (error) =>
      void Logger.warn('Profile update failed', {
        status: failureStatus(error),
      }),
    navigation,
  });
  // Subscribes to the avatar alone, so that setAvatar redraws the picture or the spinner.
  const avatar = useWatch({ control: form.control, name: 'avatar' });
  // Merges into the form's latest value, not into the avatar of this render. pickFrom sets uri and
  // base64 and then saveAvatar sets loading within the same run; merging into the rendered value
  // would lose the picture just set.
  const setAvatar = (changes: Partial<ProfileDraft['avatar']>) =>
    form.setValue('avatar', { ...form.getValues('avatar'), ...changes }, { shouldDirty: true });

  // Submits the whole form, so name and phone edits typed so far are sent along with the picture.
  // With leave: false the screen stays open.
  const saveAvatar = async () => {
    setAvatar({ loading: true });
    const saved = await submit({ leave: false });
    // Needed after success as well as failure: valuesOf copies the sent avatar, whose loading is
    // true, so without this line the spinner would never stop.
    setAvatar({ loading: false });
    // submit gives nothing usable when the save failed, so the event is tracked only for a stored
    // picture.
    if (saved) Tracker.event(EventNames.AvatarUpdated, { avatar: saved.avatar });
  };
  // The whole screen waits only for the Save button; a picture save shows its own spinner.
  const loading = saving && !avatar.loading;

  // Takes the picking as a function so that it starts inside the try, where a rejection becomes a
  // message to the user. Each early return comes before the form is touched, so a cancelled,
  // incomplete or refused pick leaves the old picture in place.
  const pickFrom = async (source: ImageSource, picking: () => Promise<PickedImage | null>) => {
    let picked: PickedImage | null;
    try {
      picked = await picking();
    } catch (error) {
      console.log('Picture was not picked', error);
      alert(null, undefined, null, t('Не удалось выбрать файл, повторите попытку'));
      return;
    }
    // No picture without an error means that the user backed out, so nothing is said.
    if (!picked) return;
    // Both parts are needed: uri is what the screen shows, base64 is what the save sends as the
    // picture's data.
    if (!picked.uri || !picked.base64) {
      alert(null, undefined, null, t('Не удалось выбрать файл, повторите попытку'));
      return;
    }
    // The check yields the message to show, or an empty result when the picture may be sent. It
    // runs before the event, so refused pictures are not counted as selected.
    const problem = await uploadProblem(picked);
    if (problem) {
      alert(null, undefined, null, problem);
      return;
    }
    Tracker.event(EventNames.ImageSelected, {
      source: source === 'camera' ? 'Camera' : 'ImagePicker',
      collection: 'avatar',
    });
    const base64 = avatarDataUri(picked.base64);
    // Has to come before saveAvatar, which submits whatever the form holds.
    setAvatar({ uri: picked.uri, base64 });
    await saveAvatar();
  };

  // The returned function opens the gallery or the camera. The callback takes a shot kept from
  // before an app restart and wraps it in a promise, so that it goes through the same checks and
  // save as a fresh one.
  const pickImage = useCameraPick(
    'profile-avatar',
    { base64: true },
    (shot) => void pickFrom('camera', async () => shot),
  );

  const selectAvatarTapped = async () => {
    // The numbers compared below are positions in this list: 0 gallery, 1 camera, 2 cancel.
    // Reordering the options means changing the branches and cancelButtonIndex too.
    const index = await chooseAction({
      options: [t('Выбрать из галереи'), t('Сделать фото'), t('Отмена')],
      cancelButtonIndex: 2,
    });
    // Picking starts from the permission's callback, so without a grant no picker opens. The void
    // means that ask does not wait for the pick and its save.
    if (index === 0)
      await PermissionHelper.ask(
        PermissionHelper.CAMERA_ROLL,
        () => void pickFrom('library', () => pickImage('library')),
      );
    else if (index === 1)
      await PermissionHelper.ask(
        PermissionHelper.CAMERA,
        () => void pickFrom('camera', () => pickImage('camera')),
      );
  };

  const openWebBrowser = () => void openInAppBrowser(passwordPageUrl());

  const logout = () => {
    // Moving to the sign-in screen is handed to LOGOUT as a callback, so the store action decides
    // when it runs.
    void dispatch(LOGOUT(() => navigateTo(navigation, 'Auth')));
  };

  // In both text fields error={null} stands after the bind spread, because the later property wins
  // and keeps error lines hidden. The e-mail is read straight from the form instead of being
  // bound, as it cannot be edited here.
  return (
    <FormScreen
      settings
      back={() => navigation.goBack()}
      form={{ loading, saving, submit }}
      loadingTestID="profile-saving"
      scroll={{ contentContainerStyle: styles.body }}
    >
      <View style={styles.picture}>
        {avatar.loading ? (
          <ActivityIndicator
            size="small"
            color={COLORS.greyDark}
            testID="avatar-saving"
            style={styles.avatarBox}
          />
        ) : avatar.uri ? (
          <Image source={{ uri: avatar.uri }} style={styles.avatar} testID="profile-avatar" />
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
          <Text style={styles.photoText}>{avatar.uri ? t('Изменить фото') : t('Выбрать фото')}</Text>
        </Pressable>
      </View>
      <FieldsCaption>{t('Мои данные')}</FieldsCaption>
      <TextField
        testID="profile-name"
        label={t('ФИО')}
        placeholder={t('Укажите ФИО')}
        {...bind('name')}
        error={null}
      />
      <TextField
        testID="profile-phone"
        label={t('Телефон')}
        placeholder={t('Укажите номер телефона')}
        keyboardType="phone-pad"
        {...bind('phone')}
        error={null}
      />
      <LabelledItem label="Email" testID="profile-email">
        <TextInput
          value={form.getValues('email') ?? ''}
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
    </FormScreen>
  );
}

/**
 * The spinner's box, the picture and the placeholder are all 80 by 80, so the layout does not jump
 * when one replaces another. danger follows rowText in the sign-out style, so its marginLeft of 0
 * overrides the 8 meant for text beside an icon.
 */
const styles = StyleSheet.create({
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
