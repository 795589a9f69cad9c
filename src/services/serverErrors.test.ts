import { requestFailure } from '../common/testing';
import {
  failureMessage,
  fieldErrors,
  fieldErrorLists,
  saveFailureMessage,
  serverMessage,
} from './serverErrors';

const refused = requestFailure(422, {
  message: 'The given data was invalid.',
  errors: {
    email: ['Такое значение поля email уже существует.', 'второе'],
    'answers.0.answer': ['Поле ответ обязательно.'],
    phone: [42, ''],
    name: 'Поле имя обязательно.',
  },
});

describe('failureMessage', () => {
  it.each([
    ['the server message', requestFailure(500, { message: 'Server Error' }), 'Server Error'],
    ['a blank message', requestFailure(500, { message: '  ' }), 'Ошибка, попробуйте еще раз'],
    ['a message that is not text', requestFailure(500, { message: { a: 1 } }), 'Ошибка, попробуйте еще раз'],
    ['no reply', requestFailure(0), 'Ошибка, попробуйте еще раз'],
    ['a plain error', new Error('boom'), 'Ошибка, попробуйте еще раз'],
    ['nothing', undefined, 'Ошибка, попробуйте еще раз'],
  ])('reads %s', (_case, error, text) => {
    expect(failureMessage(error)).toBe(text);
  });

  it('takes the caller fallback', () => {
    expect(failureMessage(null, 'Не удалось')).toBe('Не удалось');
    expect(serverMessage(null)).toBeUndefined();
  });
});

describe('field errors of a 422', () => {
  it('keeps text messages per field, dotted keys included', () => {
    expect(fieldErrorLists(refused)).toEqual({
      email: ['Такое значение поля email уже существует.', 'второе'],
      'answers.0.answer': ['Поле ответ обязательно.'],
      name: ['Поле имя обязательно.'],
    });
    expect(fieldErrors(refused)).toEqual({
      email: 'Такое значение поля email уже существует.',
      'answers.0.answer': 'Поле ответ обязательно.',
      name: 'Поле имя обязательно.',
    });
  });

  it.each([requestFailure(0), requestFailure(422, { errors: ['x'] }), new Error('boom')])(
    'is empty without an errors map (%#)',
    (error) => {
      expect(fieldErrors(error)).toEqual({});
    },
  );

  it('a failed save reads the first field message, else the server message', () => {
    expect(saveFailureMessage(refused)).toBe('Такое значение поля email уже существует.');
    expect(saveFailureMessage(requestFailure(422, { message: 'Неверно' }))).toBe('Неверно');
    expect(saveFailureMessage(requestFailure(500))).toBe('Ошибка, попробуйте еще раз');
  });
});
