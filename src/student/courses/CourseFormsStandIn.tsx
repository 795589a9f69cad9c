import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { COLORS } from '../../components/colors';
import { Screen } from '../../components/Screen';
import { HeaderSimple } from '../../components/headers';
import { t } from '../../services/translator';

/**
 * Stands for the questionnaire screen after an activation until that screen joins this stack:
 * it names the questionnaire and goes back without sending anything.
 */
export default function CourseFormsStandIn({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase, string>;
}) {
  const params = (route.params ?? {}) as { questionnaire?: { name?: string } };
  return (
    <Screen testID="course-forms-create">
      <HeaderSimple bg={COLORS.white} title={t('Заполните анкету')} back={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.name}>{params.questionnaire?.name ?? ''}</Text>
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.button}>
          <Text style={styles.buttonText}>{t('Отменить')}</Text>
        </Pressable>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  name: { fontSize: 18, marginBottom: 16 },
  button: { alignSelf: 'flex-start', padding: 12, borderRadius: 8, backgroundColor: COLORS.greyLighter },
  buttonText: { color: COLORS.black },
});
