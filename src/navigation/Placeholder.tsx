import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenNavigation } from './routes';
import { Footer } from '../components/FooterTabs';
import { t, translator } from '../services/translator';
import { navigateTo } from './navigate';

type Props = { title: string; navigation?: ScreenNavigation };

// What a person reads where a section's screens are not built yet: the section, in plain words.
const SECTIONS: Record<string, () => string> = {
  AdminDashboard: () => t('Главная'),
  StudentDashboard: () => t('Главная'),
  StudentsIndex: () => t('Клиенты'),
  CoursesIndex: () => t('Курсы'),
  MealsIndex: () => t('Питание'),
};

const COMING = { ru: 'Этот раздел скоро появится', en: 'This section is coming soon' } as const;

/** The "coming soon" line in the app's language. */
export const comingSoonText = (locales: readonly string[] = translator.locales): string =>
  locales[0] === 'en' ? COMING.en : COMING.ru;

/** A plain screen for an area whose screens are not part of the app yet; `title` is its route. */
export function AreaPlaceholder({ title, navigation }: Props) {
  const section = SECTIONS[title]?.();
  return (
    <View style={styles.fill} testID={`area-${title}`}>
      <View style={styles.body}>
        {section ? <Text style={styles.title}>{section}</Text> : null}
        <Text style={styles.note}>{comingSoonText()}</Text>
      </View>
      {navigation ? <Footer navigation={navigation} /> : null}
    </View>
  );
}

/** The first screen of a tab section, with the tab bar so every section stays reachable. */
export const sectionPlaceholder = (title: string) =>
  function SectionPlaceholder({ navigation }: { navigation: ScreenNavigation }) {
    return <AreaPlaceholder title={title} navigation={navigation} />;
  };

/** Stands in for the questionnaire screen: with nothing to fill in, the client goes on to the dashboard. */
export function FormsCreatePlaceholder({ navigation }: { navigation: ScreenNavigation }) {
  useEffect(() => {
    navigateTo(navigation, 'StudentDashboard');
  }, [navigation]);
  return <View style={styles.fill} testID="area-FormsCreate" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, color: '#333' },
  note: { fontSize: 15, color: '#777', marginTop: 8, textAlign: 'center', paddingHorizontal: 24 },
});
