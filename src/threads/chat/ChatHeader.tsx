import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ThreadRecord } from '../../api/models/ThreadModel';
import { COLORS } from '../../components/colors';
import { HeaderSimple } from '../../components/headers';
import { Icon } from '../../components/icons';
import { navigateTo } from '../../navigation/navigate';
import type { ChatThread } from '../../store/chat';
import { useAppSelector } from '../../store';
import { t } from '../../services/translator';

interface Navigation {
  goBack(): void;
  navigate(...args: never[]): void;
}

export interface ChatHeaderProps {
  thread: ChatThread | ThreadRecord;
  navigation: Navigation;
  subtitle?: string | null;
}

/** The conversation's title for the header. */
export function chatTitle(thread: Pick<ChatThread, 'type' | 'interlocutor' | 'subject'>): string {
  if (thread.type === 'private') {
    if (!thread.interlocutor) return thread.subject ?? '';
    return thread.interlocutor.name || thread.interlocutor.email || '';
  }
  return thread.subject ?? '';
}

function Avatar({ uri, icon }: { uri?: string | null; icon: string }) {
  if (uri) return <Image source={{ uri }} style={styles.avatar} contentFit="cover" />;
  return (
    <View style={[styles.avatar, styles.blank]}>
      <Icon name={icon} size={16} color={COLORS.white} />
    </View>
  );
}

/** The chat's top bar: back, the other party or the subject, the typing line, the avatar. */
export function ChatHeader({ thread, navigation, subtitle }: ChatHeaderProps) {
  const isAuthAdmin = useAppSelector((state) => state.projects.current?.role?.name === 'admin');
  const isPrivate = thread.type === 'private';
  const goToInterlocutorProfile = () => {
    if (thread.interlocutor && isAuthAdmin)
      navigateTo(navigation, 'ParticipantsShow', { ...thread.interlocutor });
  };
  const second = subtitle ? subtitle : isPrivate ? t('Приватный чат') : t('Групповой чат');
  return (
    <HeaderSimple
      back={() => navigation.goBack()}
      paddingTop={0}
      style={styles.header}
      center={
        <View style={styles.center}>
          <Text style={styles.title} numberOfLines={1} testID="chat-title">
            {chatTitle(thread)}
          </Text>
          <Text
            style={[styles.subtitle, { color: subtitle ? COLORS.primary : COLORS.greyDark }]}
            testID="chat-subtitle"
          >
            {second}
          </Text>
        </View>
      }
      right={
        <View style={styles.right}>
          {isPrivate ? (
            <Pressable
              onPress={goToInterlocutorProfile}
              accessibilityRole="button"
              accessibilityLabel={t('Профиль')}
              testID="chat-avatar"
            >
              <Avatar uri={thread.interlocutor?.avatar} icon="person" />
            </Pressable>
          ) : thread.type === 'public' ? (
            <Avatar uri={thread.avatar} icon="people" />
          ) : null}
        </View>
      }
    />
  );
}

export default ChatHeader;

const styles = StyleSheet.create({
  header: { paddingBottom: 8 },
  center: { alignItems: 'center' },
  title: { fontSize: 14, fontWeight: 'bold', color: COLORS.black },
  subtitle: { fontSize: 10 },
  right: { minWidth: 32, alignItems: 'flex-end' },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  blank: { backgroundColor: '#ddd', alignItems: 'center', justifyContent: 'center' },
});
