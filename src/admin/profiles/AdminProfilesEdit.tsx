/*
 * Edits one catalogue profile and sends the whole record back in a single save. The load fetches
 * the record and its enumerations into a form; the fields then read from `watched` and write back
 * through `set` and `tick`. Files take another path: `uploaded` puts a finished upload's record
 * into the form. The `uploads` count joins the two, because a save pressed during an upload is
 * held by `waitingForUpload` until the count is back at zero.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useWatch, type PathValue } from 'react-hook-form';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenRouteProps } from '../../navigation/routes';
import { MEDIA_OWNERS, type MediaModel } from '../../api/models/MediaModel';
import type { ProfileEnums, ProfileRecord } from '../../api/models/ProfileModel';
import { fetchProfile, fetchProfileForm, saveProfile } from '../../store/profiles';
import type { MediaRecord } from '../../api/models/records';
import { MediaItem, MediaUploader } from '../../components/attachments';
import { Disclaimer } from '../../components/cards';
import { COLORS } from '../../components/colors';
import { SaveHeader } from '../../components/headers';
import { Screen } from '../../components/Screen';
import { Icon } from '../../components/icons';
import { API_SCHEME, DOCS_HOST } from '../../config';
import { CheckboxField, RadioField, SwitchContainer, TextField } from '../../fields';
import { openInAppBrowser } from '../../platform/browser';
import { useAction } from '../../common/hooks/useAction';
import { markedFieldsFailure, useTrainerForm } from '../../common/hooks/useTrainerForm';
import { PillButton } from './CardButton';
import { EventNames } from '../../services/EventNames';
import Tracker from '../../services/Tracker';
import { t } from '../../services/translator';
import {
  emptyErrors,
  enumTexts,
  formLists,
  getRadioOptions,
  isFormValid,
  profileBody,
  type FormLists,
} from './profileForm';

/**
 * The path must begin with a slash, because nothing is put between the host and the path.
 */
const docsPage = (path: string) => `${API_SCHEME}://${DOCS_HOST}${path}`;
const openDocsForResults = () =>
  void openInAppBrowser(docsPage('/produkty/katalog-trenerov/rezultaty-i-otzyvy'));
const openDocsForVideo = () =>
  void openInAppBrowser(docsPage('/produkty/katalog-trenerov/privetstvennoe-video'));

const NOTE = { position: 'top', visibilityTime: 3000, ok: true } as const;

/**
 * Both names serve twice, as the form fields that hold the files and as the `collection` handed to
 * the uploader, so the two must stay equal.
 */
type Collection = 'results' | 'reviews';
/**
 * The ticked options live under `lists`, beside the record and not in its own `specialization` and
 * `services`. Whatever leaves the form has to bring the two together again, as `check` and `save`
 * do below.
 */
type ProfileForm = ProfileRecord & { lists: FormLists };
type SavedProfile = { data: ProfileRecord; message?: string | null };

/** The catalogue profile form: loads the profile with its enumerations and saves it whole. */
export default function AdminProfilesEdit({ navigation, route }: ScreenRouteProps<'AdminProfilesEdit'>) {
  // Null when the route brings no profile; the load then throws and no record is requested.
  const id = route.params?.profile?.id ?? null;
  const onSave = route.params?.onSave;
  const [enums, setEnums] = useState<ProfileEnums | null>(null);
  // A count and not a flag, since the avatar, results and reviews uploaders share it and may run
  // together.
  const [uploads, setUploads] = useState(0);
  const [waitingForUpload, setWaitingForUpload] = useState(false);
  // Edits go to the form's own copy; the loaded record (and the store's list) stay as they were.
  const { form, submit, saving, loading, bind } = useTrainerForm<ProfileForm, SavedProfile>({
    record: {} as ProfileForm,
    load: {
      fetch: async () => {
        if (id === null || id === undefined) throw new Error('No profile to edit');
        const loaded = await fetchProfileForm(id);
        setEnums(loaded.enums);
        return { ...loaded.data, lists: formLists(loaded.data, loaded.enums) };
      },
      deps: [id],
    },
    // Puts the ticked lists in place of the record's own two fields, so the check judges what the
    // user has ticked and not what was loaded.
    check: ({ lists, ...values }) => {
      const check = isFormValid({
        ...values,
        specialization: lists.specialization,
        services: lists.services,
      });
      return check.errors;
    },
    // The cast holds because `save` returns while `profile` is null, and `profile` stays null as
    // long as `enums` is. Another caller of `submit` would need the same guard.
    save: ({ lists, ...values }) => saveProfile(profileBody(values, lists, enums as ProfileEnums)),
    onSaved: ({ data }) => Tracker.event(EventNames.ProfileUpdated, data),
    successText: ({ message }) => message ?? 'Профиль успешно сохранен!',
    toastOptions: NOTE,
    // Optional: the profile list passes its own reload here, which ignores the record.
    onSave: ({ data }) => onSave?.(data),
    haptics: true,
    failure: markedFieldsFailure(Object.keys(emptyErrors()), {
      fallback: t('Ошибка, попробуйте еще раз'),
      haptics: 'server',
    }),
    navigation,
  });
  // Without a field name `useWatch` follows the whole form, so a change made through `setValue`
  // renders the screen again with the new value.
  const watched = useWatch({ control: form.control }) as ProfileForm;
  const profile = loading || !enums ? null : watched;
  const lists = profile?.lists ?? null;
  const errorOf = (name: keyof ProfileRecord & string) => bind(name).error ?? undefined;

  const set = <K extends keyof ProfileRecord & string>(field: K, value: ProfileRecord[K]) =>
    form.setValue(field, value as PathValue<ProfileForm, K>, { shouldDirty: true });
  // Returns the change handler for one checkbox group. Ticking services as ['A', 'B'] replaces
  // `lists.services` with those two and leaves `lists.specialization` alone; without the spread
  // the other list would be lost. `getValues` reads the form at the moment of the tick, not at the
  // last render.
  const tick = (field: 'specialization' | 'services') => (ticked: string[]) =>
    form.setValue('lists', { ...form.getValues('lists'), [field]: ticked }, { shouldDirty: true });

  // Each delete reloads the files; a reload is never dropped for one still running.
  const attachments = useAction(async () => (id === null ? null : fetchProfile(id)), {
    exclusive: false,
    // Takes just the two file lists from the fresh record; resetting the whole form would throw
    // away text typed but not yet saved. Null arrives when there is no id and leaves the form
    // untouched.
    onDone: (fresh) => {
      if (!fresh) return;
      form.setValue('results', fresh.results ?? []);
      form.setValue('reviews', fresh.reviews ?? []);
    },
  });

  // True counts an upload in and false counts it out: two uploads take the count 0, 1, 2, and the
  // first to finish brings it to 1, so a waiting save keeps waiting. The floor at zero stops a
  // stray false from making the count negative, which would hide the next upload from `uploads >
  // 0`.
  const uploading = (busy: boolean) => setUploads((count) => Math.max(0, count + (busy ? 1 : -1)));
  // A new avatar replaces the old one, while a result or review goes to the end of its list. The
  // list is read when the upload finishes: one captured at render could lack a file added since,
  // and writing it back would drop that file. A null list counts as empty.
  const uploaded = (collection: 'avatar' | Collection) => (media: MediaModel) => {
    const record = media.record as MediaRecord;
    if (collection === 'avatar') form.setValue('avatar', record);
    else form.setValue(collection, [...(form.getValues(collection) ?? []), record]);
  };

  // Shared by the header, the button at the bottom and the effect that resumes a waiting save.
  // With no loaded profile it does nothing.
  const save = () => {
    if (!profile) return;
    // A picture still uploading would be left out of the saved record: the save waits for it.
    if (uploads > 0) {
      setWaitingForUpload(true);
      return;
    }
    void submit();
  };

  // With one upload running, a press on save sets the flag and the effect returns, as the count is
  // 1. When the count falls to 0 the effect runs again, and its timer clears the flag and calls
  // `save`, which now goes on to `submit`. The count alone is tested, so an upload that ends
  // without a file releases the save too.
  useEffect(() => {
    if (!waitingForUpload || uploads > 0) return;
    const timer = setTimeout(() => {
      setWaitingForUpload(false);
      save();
    }, 0);
    // If another upload starts before the timer fires, the pending save is cancelled, but the flag
    // stays set and the save waits again. Leaving the screen cancels it for good.
    return () => clearTimeout(timer);
    // Runs with the record the finished upload brought.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [waitingForUpload, uploads]);

  // Waiting for an upload looks the same as saving, which also blocks a second press on either
  // save button.
  const busy = saving || waitingForUpload;

  const header = (
    <SaveHeader
      title={t('Мой профиль')}
      loading={loading}
      back={() => navigation.goBack()}
      saving={busy}
      disabled={busy || loading}
      onSave={save}
    />
  );

  // `profile` already covers loading and missing enumerations; naming the others lets TypeScript
  // treat `enums` and `lists` as present from here on.
  if (loading || !profile || !enums || !lists) {
    return <Screen testID="profile-form" header={header} loading loadingTestID="profile-form-loading" />;
  }

  // Props common to the three uploaders. The id comes from the loaded record, so it can be read
  // only after the check above.
  const owner = { model_id: profile.id, type: 'image/*' as const, allowsEditing: true };
  // Deleting does not take the item out here: `attachments` fetches the profile again and replaces
  // both lists. A null list draws nothing.
  const mediaList = (collection: Collection) =>
    (profile[collection] ?? []).map((media) => (
      <MediaItem
        key={String(media.id)}
        media={{ ...media, id: media.id }}
        onDelete={() => void attachments.run()}
      />
    ));

  // A null text is shown as an empty string, but the form keeps null until something is typed. The
  // avatar's `MediaItem` gets no `onDelete`, so its file is changed by uploading another. Results
  // and reviews share one `model_type` and differ in `collection`, hence the single loop for both.
  return (
    <Screen
      keyboard
      testID="profile-form"
      header={header}
      scroll={{ keyboardDismissMode: 'on-drag', contentContainerStyle: styles.body }}
    >
      <Group>
        <TextField
          label={t('Имя и фамилия')}
          helper={t('profiles.helpers.edit.name')}
          value={profile.name ?? ''}
          error={errorOf('name')}
          onChange={(text) => set('name', text)}
          testID="profile-field-name"
        />
        <SwitchContainer label={t('Фото')} initState error={errorOf('avatar')} testID="profile-field-avatar">
          {profile.avatar ? <MediaItem media={{ ...profile.avatar, id: profile.avatar.id }} /> : null}
          <MediaUploader
            {...owner}
            model_type={MEDIA_OWNERS.profileAvatar.model_type}
            collection="avatar"
            label={profile.avatar ? t('Заменить') : t('Выбрать файл')}
            icon={profile.avatar ? 'image' : 'md-add'}
            onUpload={uploaded('avatar')}
            onUploading={uploading}
          />
          <Text style={styles.hint}>{t('profiles.helpers.edit.avatar')}</Text>
        </SwitchContainer>
      </Group>
      <Group>
        <TextField
          label={t('Город')}
          placeholder={t('Укажите ваш город')}
          helper={t('profiles.helpers.edit.city')}
          value={profile.city ?? ''}
          error={errorOf('city')}
          onChange={(text) => set('city', text)}
          testID="profile-field-city"
        />
      </Group>
      <Group>
        <TextField
          label={t('Ссылка на Instagram')}
          placeholder="@username"
          helper={t('profiles.helpers.edit.instagram')}
          value={profile.instagram ?? ''}
          error={errorOf('instagram')}
          autoCapitalize="none"
          onChange={(text) => set('instagram', text)}
          testID="profile-field-instagram"
        />
        <TextField
          label={t('Профиль ВКонтакте')}
          placeholder="https://vk.com/username"
          helper={t('profiles.helpers.edit.vkontakte')}
          value={profile.vkontakte ?? ''}
          error={errorOf('vkontakte')}
          autoCapitalize="none"
          onChange={(text) => set('vkontakte', text)}
          testID="profile-field-vkontakte"
        />
        <TextField
          label={t('Страница Facebook')}
          placeholder="https://facebook.com/username"
          helper={t('profiles.helpers.edit.facebook')}
          value={profile.facebook ?? ''}
          error={errorOf('facebook')}
          autoCapitalize="none"
          onChange={(text) => set('facebook', text)}
          testID="profile-field-facebook"
        />
      </Group>
      <Group>
        <RadioField
          label={t('С кем ты работаешь?')}
          options={getRadioOptions(enums.clients)}
          initValue={profile.clients ?? null}
          error={errorOf('clients')}
          onChange={(text) => set('clients', text)}
          testID="profile-field-clients"
        />
        <CheckboxField
          label={t('Специализация')}
          options={enumTexts(enums.specialization)}
          initValue={lists.specialization}
          error={errorOf('specialization')}
          onChange={tick('specialization')}
          testID="profile-field-specialization"
        />
        <RadioField
          label={t('Стаж работы персональным тренером')}
          options={getRadioOptions(enums.experience)}
          initValue={profile.experience ?? null}
          error={errorOf('experience')}
          onChange={(text) => set('experience', text)}
          testID="profile-field-experience"
        />
        <CheckboxField
          label={t('Услуги')}
          options={enumTexts(enums.services)}
          initValue={lists.services}
          error={errorOf('services')}
          onChange={tick('services')}
          testID="profile-field-services"
        />
      </Group>
      <Group>
        <Disclaimer iconName={null} desc={t('profiles.helpers.edit.additional')} style={styles.notice} />
        <TextField
          multiline
          label={t('Опыт и спортивные достижения')}
          helper={t('profiles.helpers.edit.achievements')}
          value={profile.achievements ?? ''}
          error={errorOf('achievements')}
          onChange={(text) => set('achievements', text)}
        />
        <TextField
          multiline
          label={t('Образование')}
          helper={t('profiles.helpers.edit.education')}
          value={profile.education ?? ''}
          error={errorOf('education')}
          onChange={(text) => set('education', text)}
        />
        <TextField
          multiline
          label={t('Краткая информация о себе')}
          helper={t('profiles.helpers.edit.about')}
          value={profile.about ?? ''}
          error={errorOf('about')}
          onChange={(text) => set('about', text)}
        />
      </Group>
      <Group>
        <LinkButton text={t('Как оформить результаты и отзывы?')} onPress={openDocsForResults} />
        {(['results', 'reviews'] as const).map((collection) => (
          <SwitchContainer
            key={collection}
            label={t(collection === 'results' ? 'Результаты клиентов' : 'Отзывы клиентов')}
            initState
            error={errorOf(collection)}
            testID={`profile-field-${collection}`}
          >
            {mediaList(collection)}
            <MediaUploader
              {...owner}
              model_type={MEDIA_OWNERS.profileResults.model_type}
              collection={collection}
              label={t('Добавить')}
              icon="md-add"
              onUpload={uploaded(collection)}
              onUploading={uploading}
            />
            <Text style={styles.hint}>{t(`profiles.helpers.edit.${collection}`)}</Text>
          </SwitchContainer>
        ))}
      </Group>
      <Group last>
        <LinkButton text={t('Как записать видео?')} onPress={openDocsForVideo} />
        <TextField
          label={t('Приветственное видео')}
          placeholder={t('Ссылка на YouTube / Vimeo')}
          helper={t('profiles.helpers.edit.video')}
          value={profile.video ?? ''}
          error={errorOf('video')}
          autoCapitalize="none"
          onChange={(text) => set('video', text)}
          testID="profile-field-video"
        />
      </Group>
      <Pressable
        accessibilityRole="button"
        aria-disabled={busy}
        aria-busy={busy}
        disabled={busy}
        onPress={save}
        style={[styles.save, busy && styles.saving]}
        testID="profile-save"
      >
        <Text style={styles.saveText}>{t('Сохранить')}</Text>
        {busy ? (
          <ActivityIndicator size="small" color={COLORS.white} />
        ) : (
          <Icon name="md-checkmark" size={20} color={COLORS.white} />
        )}
      </Pressable>
    </Screen>
  );
}

/**
 * Draws a band under the group as a divider; `last` leaves it out, so none stands above the save
 * button.
 */
function Group({ children, last = false }: { children: ReactNode; last?: boolean }) {
  return (
    <>
      <View style={styles.group}>{children}</View>
      {last ? null : <View style={styles.band} />}
    </>
  );
}

function LinkButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <PillButton
      role="link"
      iconFirst
      icon="md-open"
      iconSize={14}
      text={text}
      onPress={onPress}
      style={styles.link}
    />
  );
}

/**
 * `saving` is laid over `save` while busy and changes just the opacity.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 32 },
  group: { paddingVertical: 8 },
  band: { height: 12, backgroundColor: COLORS.greyLighter },
  hint: { fontSize: 12, color: COLORS.grey, marginHorizontal: 16, marginTop: 8 },
  notice: { marginHorizontal: 16, marginVertical: 8, borderRadius: 10 },
  // The pill's own top margin would outweigh a vertical one.
  link: { alignSelf: 'flex-start', marginHorizontal: 16, marginTop: 8, marginBottom: 8 },
  save: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 52,
    borderRadius: 12,
    backgroundColor: COLORS.success,
    marginHorizontal: 16,
    marginTop: 24,
  },
  saving: { opacity: 0.7 },
  saveText: { fontSize: 16, fontWeight: 'bold', color: COLORS.white },
});
