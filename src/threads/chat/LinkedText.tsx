import { Text, type StyleProp, type TextStyle } from 'react-native';
import { linkLabel, linkParts, type LinkKind } from './text';

export interface LinkedTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  /** Which kinds of link are pressable; the rest stays plain text. */
  kinds?: readonly LinkKind[];
  onLinkPress: (href: string) => void;
  numberOfLines?: number;
}

/** A message text with its web, mail and phone links pressable. */
export function LinkedText({
  text,
  style,
  linkStyle,
  kinds = ['url', 'email', 'phone'],
  onLinkPress,
  numberOfLines,
}: LinkedTextProps) {
  return (
    <Text style={style} numberOfLines={numberOfLines}>
      {linkParts(text).map((part, index) =>
        part.href && part.kind && kinds.includes(part.kind) ? (
          <Text
            key={index}
            style={linkStyle}
            onPress={() => onLinkPress(part.href as string)}
            accessibilityRole="link"
          >
            {linkLabel(part)}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}

export default LinkedText;
