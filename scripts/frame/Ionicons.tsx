import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import { Text, type TextProps } from 'react-native';

const glyphs = glyphMap as Record<string, number>;

interface IconProps extends TextProps {
  name: string;
  size?: number;
}

/**
 * An icon as the app draws it in the browser before its font has come: the glyph's text in the
 * icon font, at its size, which takes its room while the font is still on its way; in the frame
 * it is not seen (the page has no font for it). The same text as the icon set writes.
 */
export default function Ionicons({ name, size = 12, style, ...rest }: IconProps) {
  const code = glyphs[name];
  return (
    <Text
      selectable={false}
      {...rest}
      style={[
        { fontSize: size, color: 'transparent' },
        style,
        { fontFamily: 'ionicons', fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {code === undefined ? '?' : String.fromCodePoint(code)}
    </Text>
  );
}
Ionicons.glyphMap = glyphs;
Ionicons.loadFont = () => Promise.resolve();
