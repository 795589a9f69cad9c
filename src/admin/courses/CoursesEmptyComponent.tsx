import { StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../../components/colors';
import CoursesEmptyImage from '../../illustrations/CoursesEmptyImage';
import { t } from '../../services/translator';
import { WideButton } from './buttons';

/** No courses yet: the drawing, a word of encouragement and the ways to start. */
export function CoursesEmptyComponent({
  onCreate,
  onTemplates,
  showTemplatesButton = true,
}: {
  onCreate: () => void;
  onTemplates: () => void;
  showTemplatesButton?: boolean;
}) {
  return (
    <View style={styles.box} testID="courses-empty">
      <CoursesEmptyImage width={240} height={240} />
      <Text style={styles.text}>{`${t('Создавать курсы на нашей платформе - это просто')}!`}</Text>
      <WideButton
        icon="md-add"
        text={t('Создать новый курс')}
        onPress={onCreate}
        testID="courses-empty-create"
      />
      {showTemplatesButton ? (
        <WideButton bordered icon="folder-open" text={t('Выбрать шаблон')} onPress={onTemplates} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 24 },
  text: { color: COLORS.greyDark, textAlign: 'center', maxWidth: 240, marginVertical: 12 },
});
