/*
 * Draws the card of one client from a record that arrives in the route params and is then
 * refreshed through useRecord. The freshest record available is kept in one variable, and the
 * header, the avatar, the blocks, the edit button and the deletion all read it. The route name
 * decides which of the two variants is drawn, and two permissions from the store decide whether
 * the progress and payment blocks appear. Editing hands a copy to the wizard, and the reload on
 * focus brings the saved changes back. Deletion runs in a fixed order: confirm, request, update
 * the store, leave the screen.
 */
import { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenRouteProps } from '../../navigation/routes';
import type { Id } from '../../api/ApiModel';
import { useRecord } from '../../common/hooks/useRecord';
import { COLORS } from '../../components/colors';
import { Icon } from '../../components/icons';
import { Screen } from '../../components/Screen';
import { chooseAction } from '../../services/dialogs';
import { toast } from '../../services/toast';
import { t } from '../../services/translator';
import { useAppDispatch, useAppSelector } from '../../store';
import { CAN } from '../../store/getters';
import { deleteStudent, FETCH_STUDENTS, fetchStudent, STUDENT_REMOVED } from '../../store/students';
import {
  StudentCourses,
  StudentForms,
  StudentMeals,
  StudentPayments,
  StudentProgress,
  Thread,
} from './StudentBlocks';
import { Avatar, StudentNameHeader, StudentStatus } from './StudentParts';
import { headerHeight, localDate } from './students';

/**
 * One component serves both route names, so a change here affects the clients stack and the chats
 * stack alike.
 */
type Props = ScreenRouteProps<'StudentsShow' | 'ParticipantsShow'>;

const TOAST = { ok: true, position: 'top', topOffset: 40, visibilityTime: 3000 } as const;

/** The trainer's card of one client; opened from a chat it has no chat block and no deletion. */
export default function StudentsShow({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // The route name alone tells the variants apart; the params have the same shape in both.
  const fromChat = route.name === 'ParticipantsShow';
  // A route opened with no params yields an empty object, so reading the id below cannot throw;
  // the load is then skipped and the card draws with blank fields.
  const given = route.params ?? {};
  // The card shows the handed record at once, and keeps it when a reload fails.
  const { record } = useRecord(() => fetchStudent(given.id as Id), [given.id], {
    navigation,
    initial: { ...given },
    skip: given.id === undefined || given.id === null,
    reloadOnFocus: true,
    failure: 'quiet',
  });
  // The loaded record wins as soon as there is one; until then the handed params fill the card.
  const student = record ?? given;
  // Without the permission the block is not mounted at all, so nothing inside it runs.
  const canReports = Boolean(useAppSelector((state) => CAN(state, 'reports.viewAny')));
  const canPayments = Boolean(useAppSelector((state) => CAN(state, 'payments.viewAny')));
  // A ref changes at once and without a render, so a tap handled before the next render already
  // sees it; state would still show the old value there.
  const deleting = useRef(false);

  // Depends on the student, so after a reload the button hands over the newer record. Page 0 is
  // the wizard's contacts tab.
  const edit = useCallback(
    // The wizard edits a copy: the card's record changes only when it is fetched again.
    () => navigation.navigate('StudentsEdit', { student: { ...student }, initialPage: 0 }),
    [navigation, student],
  );

  // The request comes before any store change, so a refused deletion leaves the client in the list
  // and the card open. The flag is raised only after the choice is confirmed, which keeps the
  // button usable after a cancel.
  const removeStudent = async () => {
    if (deleting.current) return;
    const choice = await chooseAction({
      title: t('Точно удалить?'),
      options: [t('Удалить'), t('Отмена')],
      destructiveButtonIndex: 0,
      cancelButtonIndex: 1,
    });
    // The answer is an index into the options above: 0 is the delete button, and anything else,
    // such as 1 for cancel, ends here with nothing sent.
    if (choice !== 0) return;
    deleting.current = true;
    try {
      await deleteStudent(student);
    } catch {
      // Lowered only on failure, so the trainer can try again; after a success the screen is being
      // left and the flag stays up.
      deleting.current = false;
      toast.danger(t('Ошибка, попробуйте еще раз'), TOAST);
      return;
    }
    // Dispatched before the list is fetched again, so the store hears of the removal without
    // waiting for the network.
    dispatch(STUDENT_REMOVED(student.id));
    // Not awaited: the toast and the way back do not depend on the list arriving.
    void dispatch(FETCH_STUDENTS({ search: null, fresh: true }));
    toast.success(t('Клиент успешно удален'), TOAST);
    navigation.goBack();
  };

  // Gathered once so that the blocks share the same student and cannot drift apart.
  const blockProps = { navigation, student };
  return (
    <Screen
      testID={fromChat ? 'area-ParticipantsShow' : 'area-StudentsShow'}
      statusBar="dark-content"
      footer={
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Назад')}
            onPress={() => navigation.goBack()}
            hitSlop={10}
          >
            <Icon name="arrow-back-outline" size={26} color={COLORS.black} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Настройки')}
            onPress={edit}
            hitSlop={10}
            testID="student-edit"
          >
            <Icon name="settings" size={24} color={COLORS.black} />
          </Pressable>
        </View>
      }
      scroll={{ style: styles.fill, contentContainerStyle: styles.content }}
    >
      <View style={[styles.header, { height: headerHeight(student) }]}>
        <StudentStatus student={student} />
        <StudentNameHeader student={student} />
      </View>
      <View style={styles.avatar}>
        <Avatar student={student} width={80} height={80} />
      </View>
      {fromChat ? null : <Thread {...blockProps} />}
      <StudentCourses {...blockProps} />
      <StudentMeals {...blockProps} />
      <StudentForms {...blockProps} />
      {canReports ? <StudentProgress {...blockProps} /> : null}
      {canPayments ? <StudentPayments {...blockProps} /> : null}
      <Text style={styles.created}>{`${t('Дата регистрации')}: ${localDate(student.created_at)}`}</Text>
      {fromChat ? null : (
        <Pressable
          accessibilityRole="button"
          onPress={() => void removeStudent()}
          style={styles.delete}
          testID="student-delete"
        >
          <Text style={styles.deleteText}>{t('Удалить клиента')}</Text>
        </Pressable>
      )}
    </Screen>
  );
}

/**
 * The avatar is 80 high and its top margin is -40, so its upper half lies over the grey header;
 * change the two together. The bar is handed over as the footer, but its absolute position pins it
 * to the top edge of its container.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingBottom: 32 },
  header: { backgroundColor: COLORS.greyLighter, paddingTop: 80, paddingHorizontal: 16 },
  avatar: { alignItems: 'center', marginTop: -40, marginBottom: 8 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 36,
  },
  created: { textAlign: 'center', color: COLORS.grey, fontSize: 12, marginTop: 16 },
  delete: {
    alignSelf: 'center',
    marginTop: 16,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: COLORS.danger,
  },
  deleteText: { color: COLORS.danger, fontSize: 13 },
});
