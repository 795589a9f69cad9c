import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import type { MessageUser } from '../../api/models/ThreadModel';
import { COLORS } from '../../components/colors';
import { characters } from './text';

/** The initials of a name: the first character of its first two words. */
export function initialsOf(name: string | null | undefined): string {
  return (name ?? '')
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => characters(word)[0] ?? '')
    .join('')
    .toUpperCase();
}

/** A message author's picture, or their initials. */
export function ChatAvatar({ user, size = 36 }: { user?: MessageUser | null; size?: number }) {
  const box = { width: size, height: size, borderRadius: size / 2 };
  if (user?.avatar) return <Image source={{ uri: user.avatar }} style={box} contentFit="cover" />;
  return (
    <View style={[box, styles.blank]}>
      <Text style={styles.initials}>{initialsOf(user?.name || user?.email)}</Text>
    </View>
  );
}

export default ChatAvatar;

const styles = StyleSheet.create({
  blank: { backgroundColor: COLORS.greySemiDark, alignItems: 'center', justifyContent: 'center' },
  initials: { color: COLORS.white, fontSize: 13, fontWeight: 'bold' },
});
