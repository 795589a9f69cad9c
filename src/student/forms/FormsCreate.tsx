/*
 * Shows a questionnaire, collects its answers and sends them. Opened plainly, it loads the first
 * due questionnaire through useRecord and moves on to the dashboard if there is none; with one in
 * the route params it skips that check and loads only the form's code. Answers and errors are kept
 * by question index, so edits, the request body and the server's refusals all refer to the same
 * positions. The form is drawn only when both the questionnaire and its code are there.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenRouteProps } from '../../navigation/routes';
import type { Id } from '../../api/ApiModel';
import type { FormAnswer } from '../../api/models/FormModel';
import { COLORS } from '../../components/colors';
import { Screen } from '../../components/Screen';
import { alertLoadFailure, useRecord } from '../../common/hooks/useRecord';
import { Icon } from '../../components/icons';
import { ProjectName } from '../../components/images/ProjectName';
import type { AnswerValue, Question } from '../../fields';
import { navigateTo } from '../../navigation/navigate';
import { startFrame } from '../../start/startFrame';
import { nextTask } from '../../start/nextTask';
import { toast } from '../../services/toast';
import { formFailureText } from '../../services/serverErrors';
import { t } from '../../services/translator';
import { useAppDispatch, useAppSelector } from '../../store';
import { CURRENT_PROJECT } from '../../store/getters';
import { LOGOUT } from '../../store/session';
import { fetchDueQuestionnaires, sendForm } from '../../store/auth/forms';
import { takeDueAhead } from './dueAhead';
import type { QuestionnaireInput } from '../params';
import { preloadStudentDashboard } from '../routes';
import { FormBottomBar, useBottomBar } from '../FormBottomBar';
import {
  formBody,
  initialAnswers,
  replyErrors,
  withAnswer,
  withoutError,
  type FormErrors,
} from './formAnswers';
import { questionnaireCode } from './questionList';

type Props = ScreenRouteProps<'FormsCreate' | 'CourseFormsCreate'>;

/**
 * A null questionnaire means the check came back with nothing due, unlike a null record, which
 * means there is no reply yet.
 */
interface DueForm {
  questionnaire: QuestionnaireInput | null;
  product: { id?: Id | null } | null;
}

const nothing = () => {};

export { askDueAhead } from './dueAhead';

/**
 * The client's questionnaire: the first one still due when opened plainly (the dashboard
 * follows when none is), or the one handed over by the course branch.
 */
export default function FormsCreate({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  const project = useAppSelector(CURRENT_PROJECT);
  // Params count only if they carry a questionnaire; otherwise backButton, callback and product
  // are ignored and the screen acts as opened plainly.
  const params = route?.params?.questionnaire ? route.params : undefined;

  const [answers, setAnswers] = useState<FormAnswer[]>(() =>
    params?.questionnaire ? initialAnswers(params.questionnaire.fields ?? []) : [],
  );
  // The form's code, once a questionnaire is to be shown.
  const [form, setForm] = useState(() => questionnaireCode.loaded());
  const [saving, setSaving] = useState(false);
  const [errors, setErrors] = useState<FormErrors>({});
  const backButton = params?.backButton === true;
  const callback = params?.callback ?? nothing;
  const { button, onInputFocus, onInputBlur } = useBottomBar();
  // A ref changes at once, whereas saving changes with the next render; two quick presses could
  // both see saving as false and send twice.
  const sending = useRef(false);
  // Sending may finish after the screen has gone, so submit checks this before it sets state.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Once per opening of the screen; a failure offers a retry, or the way back to the projects.
  const due = useRecord<DueForm>(
    async () => {
      // A check already sent for this user is taken over; otherwise a new one starts here. It is
      // awaited only further down, so the preload can be scheduled while the request is under way.
      const asked = takeDueAhead(user) ?? fetchDueQuestionnaires(user);
      // The page is idle until the reply: the dashboard's code runs then, in a task of its own.
      void nextTask().then(preloadStudentDashboard);
      const reply = await asked;
      const first = (reply.data[0] ?? null) as QuestionnaireInput | null;
      if (first) {
        // Awaited inside the record's load, so a failure to get the form's code ends in the same
        // retry alert as a failed check.
        setForm(await questionnaireCode.load());
        setAnswers(initialAnswers(first.fields ?? []));
        setErrors({});
      }
      return { questionnaire: first, product: reply.product };
    },
    [],
    {
      navigation,
      skip: Boolean(params),
      initial: params
        ? { questionnaire: params.questionnaire ?? null, product: params.product ?? {} }
        : undefined,
      failure: 'retryAlert',
      back: () => navigateTo(navigation, 'Projects'),
      fallback: t('Не удалось загрузить анкету'),
    },
  );
  // A handed questionnaire needs only the form's code; going back and opening it again tries anew.
  useEffect(() => {
    if (!params || form) return undefined;
    let live = true;
    // live turns false on unmount, so a late result neither sets state nor raises an alert over
    // another screen.
    questionnaireCode.load().then(
      (code) => live && setForm(code),
      (failure: unknown) =>
        live && alertLoadFailure(failure, () => navigation.goBack(), t('Не удалось загрузить анкету')),
    );
    return () => {
      live = false;
    };
    // The screen's opening only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const questionnaire = due.record?.questionnaire ?? null;
  const product = due.record?.product ?? null;
  // Requires a record, so a check that is still running or has failed does not send the client to
  // the dashboard.
  const nothingDue = due.record !== null && questionnaire === null;
  // The spinner stays until the dashboard has replaced this screen, or the form can be drawn.
  const loading = due.loading || nothingDue || !form;
  // While it only checks for a questionnaire the page's frame may stay: the dashboard comes next.
  useEffect(() => {
    if (!loading) startFrame.lift();
  }, [loading]);
  useEffect(() => {
    if (nothingDue) navigateTo(navigation, 'StudentDashboard');
  }, [nothingDue, navigation]);

  const fields = (questionnaire?.fields ?? []) as Question[];

  const getAnswer = (answer: AnswerValue, index: number, question: Question) => {
    // Both updates start from the held state, so quick edits do not overwrite each other.
    // Answering index 1 drops the error at index 1 and leaves one at index 2.
    setErrors((held) => withoutError(held, index));
    setAnswers((held) => withAnswer(held, question, index, answer));
  };

  const submit = async () => {
    if (!questionnaire || sending.current) return;
    sending.current = true;
    setSaving(true);
    try {
      await sendForm(formBody(questionnaire, product, answers));
      toast.success(t('Анкета успешно заполнена'), { ok: true, position: 'top' });
      // The answers are already sent at this point, so a throwing callback is caught here; in the
      // outer catch it would be reported as a failed send and the screen would not move on.
      try {
        callback();
      } catch (error) {
        console.warn('The questionnaire callback failed', error);
      }
      if (backButton) navigation.goBack();
      else navigateTo(navigation, 'Home');
    } catch (error) {
      toast.danger(formFailureText(error), { ok: true, position: 'top' });
      // Replaces the whole set of errors, so those of an earlier attempt do not linger; the
      // answers are left as they are.
      if (mounted.current) setErrors(replyErrors(error));
    } finally {
      // Released after success and failure alike, or a refused form could not be sent again.
      sending.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  // With backButton this only steps back and keeps the session. Otherwise it signs the client out,
  // and the move to Auth is handed to LOGOUT as a callback.
  const onCancel = () => {
    if (backButton) {
      navigation.goBack();
      return;
    }
    void dispatch(LOGOUT(() => navigateTo(navigation, 'Auth')));
  };

  // The header and the question list come from the loaded form code, so both are left out while it
  // is null.
  return (
    <Screen
      keyboard
      statusBar="dark-content"
      testID="area-FormsCreate"
      header={
        loading || !form ? null : (
          <form.QuestionnaireHeader
            back={backButton ? onCancel : null}
            saving={saving}
            onSubmit={() => void submit()}
          />
        )
      }
      loading={loading}
      loadingTestID="forms-loading"
      scroll={{ style: styles.fill, keyboardShouldPersistTaps: 'handled' }}
      footer={
        <FormBottomBar
          button={button}
          label={t('Отправить')}
          saving={saving}
          onSubmit={() => void submit()}
        />
      }
    >
      <ProjectName project={project} color={COLORS.black} style={styles.project} />
      <View style={styles.divider} />
      {form ? (
        <form.QuestionList
          fields={fields}
          errors={errors}
          onAnswer={getAnswer}
          onInputFocus={onInputFocus}
          onInputBlur={onInputBlur}
        />
      ) : null}
      <Pressable accessibilityRole="button" onPress={onCancel} style={styles.cancel} testID="forms-cancel">
        <Icon name="close" size={20} color={COLORS.grey} />
        <Text style={styles.cancelText}>{t('Отменить')}</Text>
      </Pressable>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.white },
  project: { marginBottom: 16 },
  divider: { height: 8, backgroundColor: COLORS.greyLighter, marginBottom: 8 },
  cancel: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    height: 48,
    margin: 16,
    borderRadius: 8,
    backgroundColor: COLORS.greyLighter,
  },
  cancelText: { color: COLORS.greyDarker, fontSize: 16 },
});
