/*
 * Edits the name, sub-domain and contact e-mail of the current project. A draft made from the
 * store fills the form, saveProject sends it, and the saved project goes back into both the form
 * and the store. The address line is built from the sub-domain being typed, ahead of any save.
 * Without a current project the screen shows only its loading state.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ScreenRouteProps } from '../navigation/routes';
import { useWatch } from 'react-hook-form';
import { COLORS } from '../components/colors';
import { SYMBOL_COLOR } from '../components/images/placeholders';
import { FieldsCaption } from '../fields/FieldsCaption';
import { TextField } from '../fields/Text';
import { API_HOST } from '../config';
import { t } from '../services/translator';
import { useAppDispatch, useAppSelector } from '../store';
import { UPDATE_PROJECT_INFO } from '../store/session';
import type { Project } from '../store/types';
import { useTrainerForm } from '../common/hooks/useTrainerForm';
import { projectAddress } from './saving';
import { saveProject } from '../store/projects';
import { FormScreen } from '../components/FormScreen';

/** The project form's own red for a field's error line. */
const ERROR_RED = '#d00';

/** The edited copy of the current project; without its own e-mail it takes the trainer's. */
export function projectDraft(current: Project | null, userEmail: string | null): Project | null {
  if (!current) return null;
  return { ...current, email: current.email || userEmail };
}

/** The trainer renames the project, changes its sub-domain and its contact e-mail. */
export default function ProjectSettings({ navigation }: ScreenRouteProps<'ProjectSettings'>) {
  const dispatch = useAppDispatch();
  const current = useAppSelector((state) => state.projects.current);
  const userEmail = useAppSelector((state) => state.auth.user.email);
  const record = projectDraft(current, userEmail);
  // Hooks must run on every render, so an empty object stands in while there is no project. It is
  // never shown, since the fields are drawn only when record exists.
  const { bind, submit, saving, form } = useTrainerForm<Project, Project>({
    record: record ?? ({} as Project),
    // A reply that is no project must not replace the current one.
    save: saveProject,
    // The reply becomes the form's new values as it is, so anything the server adjusted shows in
    // the fields.
    valuesOf: (saved) => saved,
    // Updates the current project in the store, from which the rest of the app reads it.
    onSaved: async (saved) => {
      await dispatch(UPDATE_PROJECT_INFO({ project: saved }));
    },
    navigation,
  });
  // Watching the slug redraws the screen at each keystroke; a plain read of the form would leave
  // the address line behind.
  const slug = useWatch({ control: form.control, name: 'slug' });

  // loading stays true while record is null, which keeps the screen waiting instead of offering an
  // empty form. Unlike a field with a fixed null error, each one here shows the error that bind
  // supplies, in ERROR_RED.
  return (
    <FormScreen
      settings
      back={() => navigation.goBack()}
      form={{ loading: saving || !record, saving, submit }}
      loadingTestID="project-saving"
      scroll={{ contentContainerStyle: styles.body }}
    >
      {record ? (
        <>
          <Image source={record.logo ? { uri: record.logo } : SYMBOL_COLOR} style={styles.logo} />
          <FieldsCaption>{t('Данные проекта')}</FieldsCaption>
          <TextField
            testID="project-name"
            label={t('Название проекта')}
            placeholder={t('Укажите название')}
            {...bind('name')}
            errorColor={ERROR_RED}
          />
          <TextField
            testID="project-slug"
            label={t('Уникальный поддомен')}
            placeholder={t('Укажите поддомен')}
            {...bind('slug')}
            errorColor={ERROR_RED}
            autoCorrect={false}
            autoCapitalize="none"
          />
          <FieldsCaption>{t('Уникальный адрес вашего аккаунта и вашей страницы')}:</FieldsCaption>
          <Text style={styles.address} testID="project-address">
            {projectAddress(slug, API_HOST)}
          </Text>
          <View style={styles.separator} />
          <TextField
            testID="project-email"
            label={t('Email для вопросов от клиентов')}
            placeholder={userEmail ?? ''}
            keyboardType="email-address"
            {...bind('email')}
            errorColor={ERROR_RED}
            autoCorrect={false}
            autoCapitalize="none"
          />
        </>
      ) : null}
    </FormScreen>
  );
}

/**
 * The logo's radius of 48 is half of its 96 side, which makes it a circle; change the two
 * together.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 32 },
  logo: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignSelf: 'center',
    marginVertical: 16,
    backgroundColor: COLORS.greyLighter,
  },
  address: { fontSize: 14, color: COLORS.black, paddingHorizontal: 16, paddingBottom: 8 },
  separator: { height: 24 },
});
