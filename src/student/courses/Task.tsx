/*
 * Presents a training's questions as a form and sends the answers with its completion. Answers
 * live in a ref and errors in state, both lined up with the questions by index. Submitting
 * validates first, then saves, and on success leaves the screen before handing the saved training
 * to the caller. A refused save keeps the screen and the answers, and puts the server's messages
 * under the matching questions.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ScreenRouteProps } from '../../navigation/routes';
import type { TaskParams as Params } from './params';
import type { TrainingRecord } from '../../api/models/TrainingModel';
import { COLORS } from '../../components/colors';
import { Header } from '../../components/headers';
import { Icon } from '../../components/icons';
import { Screen } from '../../components/Screen';
import { QuestionItem, type Question } from '../../fields';
import { notification } from '../../platform/haptics';
import { EventNames } from '../../services/EventNames';
import { fieldErrors, saveFailureMessage } from '../../services/serverErrors';
import { toast } from '../../services/toast';
import { t } from '../../services/translator';
import Tracker from '../../services/Tracker';
import { completeTraining } from '../../store/auth/trainings';
import { shared } from '../../courses/styles';
import {
  answersForSending,
  changeAnswer,
  emptyAnswers,
  errorsByPosition,
  validateAnswers,
  type Answer,
} from './task';

/** Messages a refused save gives per answer ("answers.2" or "answers.2.answer"), by question. */
function answerErrors(error: unknown, count: number): string[] | null {
  // One slot per question, so the result can replace the errors state directly. With three
  // questions and "answers.1" the outcome is a blank, the message, a blank.
  const found = Array.from({ length: count }, () => '');
  let any = false;
  Object.entries(fieldErrors(error)).forEach(([key, text]) => {
    // The pattern has no end anchor, which is how "answers.2" and "answers.2.answer" both give
    // index 2.
    const match = /^answers\.(\d+)/.exec(key);
    const index = match ? Number(match[1]) : -1;
    // Drops keys that are not answers (-1) and positions past the last question; with three
    // questions 0 to 2 pass. When two keys name the same answer, the first non-empty text stays.
    if (index < 0 || index >= count || found[index]) return;
    found[index] = text;
    any = true;
  });
  // Null tells the caller that nothing matched, so it can leave the shown errors alone.
  return any ? found : null;
}

/** The training's task: its questions as a form, sent with the training's completion. */
export default function Task({ navigation, route }: ScreenRouteProps<'Task'>) {
  const params = (route.params ?? {}) as Params;
  // The initializer runs once, so the form keeps the training it was opened with even if the route
  // params change. The copy is shallow: its questions are still the caller's array.
  const [training] = useState<TrainingRecord>(() => ({ ...(params.training ?? {}) }));
  const questions = (training.questions ?? []) as Question[];
  const [errors, setErrors] = useState<string[]>(() => questions.map(() => ''));
  const [loading, setLoading] = useState(false);
  // Kept in a ref, so an answer does not redraw this whole screen. Submit reads the current value
  // here rather than one captured by a render.
  const held = useRef<Answer[]>(emptyAnswers(questions));
  // Set synchronously, so a second press is stopped even before loading has been rendered.
  const busy = useRef(false);
  const insets = useSafeAreaInsets();

  // Binds index and question for one row; the returned handler swaps in the array that
  // changeAnswer gives back.
  const onChange = (index: number, question: Question) => (value: unknown) => {
    held.current = changeAnswer(held.current, index, question, value);
  };

  const submit = async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    // The outer block exists for its finally: the early return on invalid answers and both ends of
    // the save release the lock there.
    try {
      const check = validateAnswers(questions, held.current);
      // Runs for valid answers too, so messages left from an earlier attempt are replaced before
      // the request goes out.
      setErrors(check.errors);
      if (!check.valid) {
        notification('error');
        toast.danger(t('Проверьте выделенные поля'), {
          ok: true,
          position: 'top',
          topOffset: 40,
          visibilityTime: 3000,
        });
        Tracker.event(EventNames.ValidationError, errorsByPosition(check.errors));
        return;
      }
      try {
        const saved = await completeTraining(training, answersForSending(held.current));
        toast.success(t('Задание отправлено'), { ok: true, position: 'top', topOffset: 20 });
        // The screen closes first and the caller is told afterwards, and both wait for a
        // successful save.
        navigation.goBack();
        params.onSubmit?.(saved);
      } catch (error) {
        console.warn('Task save failed', error);
        const fromServer = answerErrors(error, questions.length);
        // A failure without per-answer messages, such as an unavailable server, changes no field
        // errors and shows just the toast.
        if (fromServer) setErrors(fromServer);
        toast.danger(saveFailureMessage(error), { ok: true, position: 'top', topOffset: 40 });
      }
    } finally {
      busy.current = false;
      setLoading(false);
    }
  };

  // The keyboard offset depends on the top inset: above 20 it is 54, otherwise 30, so an inset of
  // exactly 20 still gives 30. The footer is passed apart from the scrolled questions, which keeps
  // the button in view on a long form.
  return (
    <Screen
      keyboard
      keyboardOffset={insets.top > 20 ? 54 : 30}
      testID="training-task"
      header={<Header modal back={() => navigation.goBack()} />}
      scroll={{ contentContainerStyle: styles.content }}
      footer={
        <SafeAreaView edges={['bottom']}>
          <Pressable
            accessibilityRole="button"
            aria-disabled={loading}
            aria-busy={loading}
            disabled={loading}
            onPress={() => void submit()}
            style={styles.button}
            testID="task-submit"
          >
            <Text style={styles.buttonText}>{t('Завершить занятие')}</Text>
            {loading ? (
              <ActivityIndicator size="small" color={COLORS.white} style={styles.icon} />
            ) : (
              <Icon name="checkmark" size={18} color={COLORS.white} style={styles.icon} />
            )}
          </Pressable>
        </SafeAreaView>
      }
    >
      <Text style={shared.title}>{t('Выполните задание')}</Text>
      <Text style={styles.name}>{training.name}</Text>
      <View style={shared.divider} />
      {questions.map((question, index) => (
        <QuestionItem
          key={String(question.id ?? index)}
          question={question}
          error={errors[index] ?? ''}
          onChange={onChange(index, question)}
        />
      ))}
    </Screen>
  );
}

/**
 * The button draws no bottom padding of its own; the safe area around it adds the space for the
 * bottom edge.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  name: { fontSize: 14, color: COLORS.greyDark, marginTop: 4 },
  button: {
    height: 55,
    backgroundColor: COLORS.success,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: COLORS.white, fontSize: 16, fontWeight: '600' },
  icon: { marginLeft: 8 },
});
