/*
 * Draws a client in small pieces: the picture, the course status line, the large name header and
 * the row of the client list. Each piece draws from the StudentRecord passed in and neither
 * fetches nor holds state. Title, subtitle and font size come from the helpers in ./students, so
 * the row and the header name a client the same way. A tap on the row hands the whole record back
 * through onPress, and the caller decides where it leads.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StudentRecord } from '../../api/models/StudentModel';
import { COLORS } from '../../components/colors';
import { Icon } from '../../components/icons';
import { t } from '../../services/translator';
import { nameFontSize, studentSubtitle, studentTitle } from './students';

/** The client's picture, or a grey circle with a person. */
export const Avatar = memo(function Avatar({
  student,
  width = 36,
  height = 36,
}: {
  student: StudentRecord;
  width?: number;
  height?: number;
}) {
  // Half the width makes a circle only while width and height are equal: 36 by 36 gives a radius
  // of 18. Change both together.
  const shape = { width, height, borderRadius: width / 2 };
  // A null and an empty avatar both fall through to the placeholder, so Image is not given an
  // empty uri.
  if (student.avatar) {
    return <Image testID="student-avatar" source={{ uri: student.avatar }} style={shape} />;
  }
  return (
    <View testID="student-avatar-empty" style={[shape, styles.emptyAvatar]}>
      <Icon name="person" size={width / 2} color={COLORS.white} />
    </View>
  );
});

/** A dot and the words for whether the client has an active course. */
export function StudentStatus({ student }: { student: StudentRecord }) {
  const color = student.is_active ? COLORS.success : COLORS.grey;
  return (
    <View style={styles.status}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={[styles.statusText, { color }]}>
        {student.is_active ? t('Активный пользователь') : t('Нет активных курсов')}
      </Text>
    </View>
  );
}

/** The name (or e-mail) in large type, the phone and e-mail under it. */
export function StudentNameHeader({ student }: { student: StudentRecord }) {
  const title = studentTitle(student);
  // A long title is cut after two lines, and the name style caps the height at 60 as well.
  return (
    <View>
      <Text
        style={[styles.name, { fontSize: nameFontSize(student.name) }]}
        numberOfLines={2}
        testID="student-name"
      >
        {title}
      </Text>
      <Text style={styles.contacts}>{studentSubtitle(student)}</Text>
    </View>
  );
}

/** One row of the client list. */
export const StudentItem = memo(function StudentItem({
  item,
  onPress,
}: {
  item: StudentRecord;
  onPress: (item: StudentRecord) => void;
}) {
  // memo skips this row only while item and onPress keep their identity, so the list has to pass a
  // stable onPress. The e-mail line needs a name above it: without one, the title is already the
  // e-mail.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={styles.row}
      testID="student-row"
    >
      <View>
        <Avatar student={item} />
        <View style={[styles.rowDot, { backgroundColor: item.is_active ? COLORS.success : COLORS.grey }]} />
      </View>
      <View style={styles.rowText}>
        <Text style={styles.rowName}>{studentTitle(item)}</Text>
        {item.name ? <Text style={styles.rowEmail}>{item.email}</Text> : null}
      </View>
      <Icon name="chevron-forward-outline" size={18} color={COLORS.grey} />
    </Pressable>
  );
});

/**
 * rowDot is taken out of the layout and pinned to the lower right corner of the View around the
 * avatar; its white border sets it apart from the picture.
 */
const styles = StyleSheet.create({
  emptyAvatar: { backgroundColor: COLORS.greyLight, alignItems: 'center', justifyContent: 'center' },
  status: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 6 },
  statusText: { fontSize: 12 },
  name: { fontWeight: 'bold', color: COLORS.black, maxHeight: 60 },
  contacts: { fontSize: 14, color: COLORS.greyDark, marginTop: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: COLORS.white,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.greyLighter,
  },
  rowDot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: COLORS.white,
  },
  rowText: { flex: 1, marginHorizontal: 12 },
  rowName: { fontSize: 14, color: COLORS.black },
  rowEmail: { fontSize: 12, color: COLORS.greyDark },
});
