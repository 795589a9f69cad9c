import { Text } from 'react-native';

// What an icon draws before its font has loaded, which a page drawn before the app's code
// always is: an empty text. The font comes with the app.
export default function Ionicons() {
  return <Text />;
}
Ionicons.glyphMap = {} as Record<string, number>;
Ionicons.loadFont = () => Promise.resolve();
