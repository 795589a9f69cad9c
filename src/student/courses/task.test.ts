/*
 * Checks the answer helpers of a questionnaire: how a field's value becomes a held answer, how
 * held answers turn into what is sent, and which ones count as missing. The tests pass plain
 * question fixtures and lists in which the question and its answer share an index. No screen or
 * store is involved, so each result depends on the arguments alone.
 */
import type { Question } from '../../fields/QuestionType';
import { fixture } from '../../common/fixture';
import { answersForSending, changeAnswer, emptyAnswers, errorsByPosition, validateAnswers } from './task';

/**
 * `required` is typed as unknown so that a row can pass 1 or the text "true", which a strict
 * comparison with true must turn down.
 */
const q = (type: string, required: unknown = true) => fixture<Question>({ type, required, label: type });

describe('answers', () => {
  it('a radio answer is a one-key list however often it changes', () => {
    const question = q('radio');
    let answers = emptyAnswers([question]);
    answers = changeAnswer(answers, 0, question, 'a');
    answers = changeAnswer(answers, 0, question, 'b');
    expect(answers).toEqual([['b']]);
  });

  it('a checkbox answer is a new list, never the field’s own', () => {
    const question = q('checkbox');
    const emitted = ['Утро'];
    // Popping the emitted list afterwards empties the caller's array. The held answer still reads
    // "Утро" because `answerFor` maps the list into a new one.
    const answers = changeAnswer([''], 0, question, emitted);
    emitted.pop();
    expect(answers).toEqual([['Утро']]);
  });

  it('keeps the other answers and sends days as ISO texts', () => {
    const questions = [q('text'), q('date')];
    // The inner call fills index 0 and the outer one index 1 of its result, so the text surviving
    // shows that a change copies the neighbours.
    const answers = changeAnswer(
      changeAnswer(emptyAnswers(questions), 0, questions[0], 'Хорошо'),
      1,
      questions[1],
      new Date('2026-01-05T00:00:00Z'),
    );
    expect(answersForSending(answers)).toEqual(['Хорошо', '2026-01-05T00:00:00.000Z']);
  });
});

describe('required answers', () => {
  // An empty `error` also stands for a valid form. "0" passes because emptiness is compared with
  // the empty text, not judged by truthiness.
  it.each`
    name                            | question             | answer   | error
    ${'empty text'}                 | ${q('text')}         | ${''}    | ${'Обязательное поле'}
    ${'the digit 0 is an answer'}   | ${q('number')}       | ${'0'}   | ${''}
    ${'no ticks'}                   | ${q('checkbox')}     | ${[]}    | ${'Обязательное поле'}
    ${'one tick'}                   | ${q('checkbox')}     | ${['a']} | ${''}
    ${'no day'}                     | ${q('date')}         | ${null}  | ${'Обязательное поле'}
    ${'a removed photo'}            | ${q('file')}         | ${''}    | ${'Обязательное поле'}
    ${'required 1 is not required'} | ${q('text', 1)}      | ${''}    | ${''}
    ${'required "true" is not'}     | ${q('text', 'true')} | ${''}    | ${''}
  `('$name', ({ question, answer, error }) => {
    expect(validateAnswers([question], [answer])).toEqual({ valid: error === '', errors: [error] });
  });

  it('a fixed answer loses its error on the next check, the others keep theirs', () => {
    const questions = [q('text'), q('text')];
    expect(validateAnswers(questions, ['', '']).errors).toEqual(['Обязательное поле', 'Обязательное поле']);
    const second = validateAnswers(questions, ['да', '']);
    expect(second.errors).toEqual(['', 'Обязательное поле']);
    expect(errorsByPosition(second.errors)).toEqual({ 0: '', 1: 'Обязательное поле' });
  });
});
