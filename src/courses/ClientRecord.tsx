import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Access } from '../api/models/records';
import { AttachmentItem } from '../components/attachments/AttachmentItem';
import type { AttachmentItemProps } from '../components/attachments/AttachmentItem';
import { COLORS } from '../components/colors';
import { Emoji } from '../components/emoji';
import { HeaderSimple } from '../components/headers';
import { Screen } from '../components/Screen';
import { moment } from '../services/dates';
import { t } from '../services/translator';
import { AccessDates } from './AccessDates';
import { shared } from './styles';

type ShownAccess = Partial<Access> | null | undefined;

/** A centred emoji over a line of text, and a smaller grey line under it when given. */
export function EmojiNotice({ emoji, text, note }: { emoji: string; text: string; note?: string | null }) {
  return (
    <View style={shared.center}>
      <Emoji name={emoji} size={40} />
      <Text style={styles.noticeText}>{text}</Text>
      {note ? <Text style={styles.small}>{note}</Text> : null}
    </View>
  );
}

/** An ended or not yet started course or plan shows its notice in place of its content. */
export function AccessGate({
  access,
  ended,
  notStarted,
  children,
}: {
  access: ShownAccess;
  ended: string;
  notStarted: string;
  children: ReactNode;
}) {
  if (access?.is_expired === true) return <EmojiNotice emoji="checkered_flag" text={ended} />;
  if (access?.is_delayed === true) {
    const start = access.start_at ? `${t('Начало')}: ${moment(access.start_at).format('LLL')}` : null;
    return <EmojiNotice emoji="athletic_shoe" text={notStarted} note={start} />;
  }
  return <>{children}</>;
}

/** The record's files under a band and their heading; nothing without files. */
export function FilesSection({ attachments }: { attachments: AttachmentItemProps['attachment'][] }) {
  if (attachments.length === 0) return null;
  return (
    <>
      <View style={shared.divider} />
      <Text style={styles.heading}>{t('Файлы')}</Text>
      {attachments.map((attachment) => (
        <AttachmentItem key={String(attachment.id)} attachment={attachment} />
      ))}
    </>
  );
}

/** The client's screen of one course or plan: back, its name, what the caller shows, its dates. */
export function ClientRecordScreen({
  testID,
  back,
  loading,
  name,
  access,
  children,
}: {
  testID: string;
  back: () => void;
  loading: boolean;
  name: string | undefined;
  access: ShownAccess;
  children: ReactNode;
}) {
  return (
    <Screen
      testID={testID}
      header={<HeaderSimple bg={COLORS.white} back={back} />}
      loading={loading}
      scroll={{ contentContainerStyle: styles.content }}
    >
      <Text style={shared.title}>{name}</Text>
      {children}
      <AccessDates access={access} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 8 },
  noticeText: { fontSize: 16, color: COLORS.black, marginTop: 8, textAlign: 'center' },
  small: { fontSize: 14, color: COLORS.greyDark, marginTop: 4, textAlign: 'center' },
  heading: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
});
