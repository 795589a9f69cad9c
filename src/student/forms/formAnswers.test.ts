/*
 * Checks the plain functions behind a questionnaire: building the untouched answers, replacing
 * one, shaping the request body and reading the server's messages back. Both halves hang on the
 * question's position, not its id. The position orders the answers, is sent as index, and forms
 * the key under which an error returns.
 */
import { errorFor, formBody, initialAnswers, replyErrors, withAnswer, withoutError } from './formAnswers';

/**
 * The ids 55, 12 and 7 differ from the positions 0, 1 and 2, so mixing up id and index would fail.
 */
const fields = [
  { id: 55, type: 'text', label: 'Имя' },
  { id: 12, type: 'date', label: 'Дата' },
  { id: 7, type: 'checkbox', label: 'Ограничения' },
];

describe('the sent form', () => {
  it('holds every question in order, untouched ones as null, dates as ISO text, the position as index', () => {
    let answers = initialAnswers(fields);
    // Date.UTC counts months from 0, so 4 is May; building the date in UTC gives the same ISO text
    // in any time zone.
    answers = withAnswer(answers, fields[1], 1, new Date(Date.UTC(1990, 4, 17, 12)));
    answers = withAnswer(answers, fields[2], 2, ['knees']);
    expect(formBody({ id: 701 }, { id: 301, name: 'Курс' }, answers)).toEqual({
      questionnaire: { id: 701 },
      product: { id: 301 },
      answers: [
        { field: { id: 55, type: 'text' }, index: 0, answer: null },
        { field: { id: 12, type: 'date' }, index: 1, answer: '1990-05-17T12:00:00.000Z' },
        { field: { id: 7, type: 'checkbox' }, index: 2, answer: ['knees'] },
      ],
    });
  });

  it.each([[null], [undefined], [{}], [{ id: null }]])('sends product id null for %p', (product) => {
    expect(formBody({ id: 1 }, product, []).product).toEqual({ id: null });
  });

  it('keeps the held list unchanged when an answer changes', () => {
    const held = initialAnswers(fields);
    withAnswer(held, fields[0], 0, 'Ольга');
    expect(held[0].answer).toBeNull();
  });
});

describe('server messages under the questions', () => {
  const refused = {
    response: {
      status: 422,
      data: { errors: { 'answers.0.answer': ['Обязательно.', 'Ещё'], 'answers.2.answer': ['Выберите'] } },
    },
  };

  it('maps the first message of each position to its question and clears one on change', () => {
    const errors = replyErrors(refused);
    expect([0, 1, 2].map((i) => errorFor(errors, i))).toEqual(['Обязательно.', '', 'Выберите']);
    // Clearing leaves an empty list under the key, which errorFor reads as "".
    const edited = withoutError(errors, 0);
    expect([0, 1, 2].map((i) => errorFor(edited, i))).toEqual(['', '', 'Выберите']);
  });

  it.each([
    ['no reply', new Error('Network Error')],
    ['a body without errors', { response: { status: 500, data: { message: 'Server Error' } } }],
    ['errors that are a list', { response: { status: 422, data: { errors: ['x'] } } }],
  ])('%s gives no message', (_what, error) => {
    expect(replyErrors(error)).toEqual({});
  });
});
