import { useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { isRequestFailure } from '../api/http';
import { ProjectModel } from '../api/ProjectModel';
import { COLORS } from '../components/colors';
import { SaveHeader } from './SaveHeader';
import { SYMBOL_COLOR } from '../components/images/placeholders';
import { TextField } from '../fields/Text';
import { API_HOST } from '../config';
import { t } from '../services/translator';
import { useAppDispatch, useAppSelector } from '../store';
import { UPDATE_PROJECT_INFO } from '../store/session';
import type { Project } from '../store/types';
import {
  isValidationFailure,
  noProjectErrors,
  projectAddress,
  projectErrors,
  saveFailureText,
  type ProjectErrors,
} from './saving';
import { requireValid } from '../api/guards';
import { isProject } from '../api/recordChecks';

/** The edited copy of the current project; without its own e-mail it takes the trainer's. */
export function projectDraft(current: Project | null, userEmail: string | null): Project | null {
  if (!current) return null;
  return { ...current, email: current.email || userEmail };
}

/** The trainer renames the project, changes its sub-domain and its contact e-mail. */
export default function ProjectSettings({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const dispatch = useAppDispatch();
  const current = useAppSelector((state) => state.projects.current);
  const userEmail = useAppSelector((state) => state.auth.user.email);
  const [project, setProject] = useState(() => projectDraft(current, userEmail));
  const [loading, setLoading] = useState(false);
  const [errors, setErrors] = useState<ProjectErrors>(noProjectErrors);
  const draft = useRef(project);
  const edit = (field: 'name' | 'slug' | 'email', text: string) => {
    if (!draft.current) return;
    draft.current = { ...draft.current, [field]: text };
    setProject(draft.current);
  };

  const saveAndGoBack = async () => {
    const record = draft.current;
    if (!record) return;
    setLoading(true);
    try {
      // A reply that is no project must not replace the current one.
      const saved = requireValid(await new ProjectModel(record).save(), isProject, 'project');
      draft.current = saved;
      setProject(saved);
      await dispatch(UPDATE_PROJECT_INFO({ project: saved }));
      setLoading(false);
      navigation.goBack();
    } catch (error) {
      // Without a reply the earlier messages stay; a reply sets every field's message anew.
      if (isRequestFailure(error) && error.response) setErrors(projectErrors(error));
      if (!isValidationFailure(error)) {
        Toast.show({
          type: 'error',
          text1: saveFailureText(error, t('Ошибка, попробуйте еще раз')),
          position: 'top',
          visibilityTime: 3000,
        });
      }
      setLoading(false);
    }
  };

  return (
    <View style={styles.screen}>
      <SaveHeader
        onBack={() => navigation.goBack()}
        onSave={() => void saveAndGoBack()}
        disabled={loading || !project}
      />
      {loading || !project ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color="#777" testID="project-saving" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Image source={project.logo ? { uri: project.logo } : SYMBOL_COLOR} style={styles.logo} />
          <Text style={styles.caption}>{t('Данные проекта')}</Text>
          <TextField
            testID="project-name"
            label={t('Название проекта')}
            placeholder={t('Укажите название')}
            value={project.name ?? ''}
            onChange={(text) => edit('name', text)}
            error={errors.name}
          />
          <TextField
            testID="project-slug"
            label={t('Уникальный поддомен')}
            placeholder={t('Укажите поддомен')}
            value={project.slug}
            onChange={(text) => edit('slug', text)}
            autoCorrect={false}
            autoCapitalize="none"
            error={errors.slug}
          />
          <Text style={styles.caption}>{t('Уникальный адрес вашего аккаунта и вашей страницы')}:</Text>
          <Text style={styles.address} testID="project-address">
            {projectAddress(project.slug, API_HOST)}
          </Text>
          <View style={styles.separator} />
          <TextField
            testID="project-email"
            label={t('Email для вопросов от клиентов')}
            placeholder={userEmail ?? ''}
            keyboardType="email-address"
            value={project.email ?? ''}
            onChange={(text) => edit('email', text)}
            autoCorrect={false}
            autoCapitalize="none"
            error={errors.email}
          />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { paddingBottom: 32 },
  logo: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignSelf: 'center',
    marginVertical: 16,
    backgroundColor: COLORS.greyLighter,
  },
  caption: {
    fontSize: 12,
    color: COLORS.greyDarker,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 4,
  },
  address: { fontSize: 14, color: COLORS.black, paddingHorizontal: 16, paddingBottom: 8 },
  separator: { height: 24 },
});
