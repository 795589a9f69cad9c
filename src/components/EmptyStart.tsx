import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { t } from '../services/translator';

export interface StartButton {
  icon: string;
  text: string;
  onPress: () => void;
  outlined: boolean;
  testID?: string;
}

/**
 * A trainer's empty list: its drawing, a line of text, the button that creates the first record
 * and, where the server allows templates, "Выбрать шаблон". Each list draws its own buttons.
 */
export function EmptyStart({
  testID,
  style,
  image,
  text,
  textStyle,
  create,
  onTemplates,
  showTemplatesButton,
  button,
}: {
  testID: string;
  style: StyleProp<ViewStyle>;
  image: ReactNode;
  text: string;
  textStyle: StyleProp<TextStyle>;
  create: Omit<StartButton, 'outlined' | 'icon'>;
  onTemplates: () => void;
  showTemplatesButton: boolean;
  button: (props: StartButton) => ReactNode;
}) {
  return (
    <View style={style} testID={testID}>
      {image}
      <Text style={textStyle}>{text}</Text>
      {button({ icon: 'md-add', outlined: false, ...create })}
      {showTemplatesButton
        ? button({ icon: 'folder-open', text: t('Выбрать шаблон'), onPress: onTemplates, outlined: true })
        : null}
    </View>
  );
}
