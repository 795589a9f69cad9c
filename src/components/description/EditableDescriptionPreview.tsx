import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { navigateTo } from '../../navigation/navigate';
import { t } from '../../services/translator';
import { COLORS } from '../colors';
import type { LinkNavigation } from '../html/openLink';
import { teaserText } from './teaser';

export interface EditableDescriptionPreviewProps {
  label?: string | null;
  navigation?: LinkNavigation | null;
  preview?: string | null;
  description?: string | null;
  onChange?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** The first lines of a description and the button that opens the editor. */
export function EditableDescriptionPreview({
  label,
  navigation,
  preview,
  description,
  onChange,
  style,
}: EditableDescriptionPreviewProps) {
  const openEditor = () => {
    navigateTo(navigation, 'RichEditor', {
      text: description,
      title: label || t('Описание курса'),
      onChange,
    });
  };

  useEffect(() => {
    // Switching on the description of a form that has none leads straight into the editor.
    if (!description) openEditor();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={style}>
      {description ? (
        <View style={styles.teaser}>
          <Text numberOfLines={4} style={styles.teaserText}>
            {teaserText(preview, description)}
          </Text>
        </View>
      ) : null}
      <Pressable accessibilityRole="button" onPress={openEditor} style={styles.button}>
        <Text style={styles.buttonText}>{description ? t('Изменить') : t('Добавить')}</Text>
      </Pressable>
    </View>
  );
}

export default EditableDescriptionPreview;

const styles = StyleSheet.create({
  teaser: {
    borderLeftWidth: 6,
    borderLeftColor: COLORS.greyLight,
    marginLeft: 8,
    paddingHorizontal: 16,
    marginBottom: 16,
  },
  teaserText: { color: COLORS.grey, fontSize: 14 },
  button: {
    alignSelf: 'flex-start',
    height: 32,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: COLORS.primary,
  },
  buttonText: { fontSize: 14, color: COLORS.primary },
});
