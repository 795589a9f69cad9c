/*
 * Fills the shared EmptyStart layout with the courses' drawing, texts and button style. Presses go
 * straight to the caller's onCreate and onTemplates; nothing is stored here.
 */
import { StyleSheet } from 'react-native';
import { COLORS } from '../../components/colors';
import { EmptyStart } from '../../components/EmptyStart';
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
  /**
   * Shown unless the caller passes false, so leaving it out keeps the templates button.
   */
  showTemplatesButton?: boolean;
}) {
  // The button callback renames outlined to WideButton's bordered and passes the rest on. Its key
  // is the icon, so two buttons must not share one.
  return (
    <EmptyStart
      testID="courses-empty"
      style={styles.box}
      image={<CoursesEmptyImage width={240} height={240} />}
      text={`${t('Создавать курсы на нашей платформе - это просто')}!`}
      textStyle={styles.text}
      create={{ text: t('Создать новый курс'), onPress: onCreate, testID: 'courses-empty-create' }}
      onTemplates={onTemplates}
      showTemplatesButton={showTemplatesButton}
      button={({ outlined, ...button }) => <WideButton key={button.icon} bordered={outlined} {...button} />}
    />
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 24 },
  text: { color: COLORS.greyDark, textAlign: 'center', maxWidth: 240, marginVertical: 12 },
});
