import { answerFieldFor, EMAIL_PLACEHOLDER, QuestionType } from './QuestionType';

const question = {
  id: 1,
  label: 'Вопрос',
  helper: 'Подсказка',
  addon: 'кг',
  image_helper: 'https://x.test/h.png',
};

describe('answerFieldFor', () => {
  it.each`
    type          | field         | settings
    ${'number'}   | ${'Number'}   | ${{ label: 'Вопрос', addon: 'кг', placeholder: '0.00', imageHelper: 'https://x.test/h.png' }}
    ${'phone'}    | ${'Text'}     | ${{ placeholder: 'Номер телефона', keyboardType: 'phone-pad', autoCorrect: false, autoCompleteType: 'tel' }}
    ${'text'}     | ${'Text'}     | ${{ placeholder: 'Ваш ответ', keyboardType: 'default', multiline: false, autoCorrect: true }}
    ${'textarea'} | ${'Text'}     | ${{ placeholder: 'Ваш развернутый ответ', multiline: true }}
    ${'email'}    | ${'Text'}     | ${{ placeholder: EMAIL_PLACEHOLDER, keyboardType: 'email-address', autoCorrect: false, autoCompleteType: 'email' }}
    ${'file'}     | ${'Image'}    | ${{ label: 'Вопрос', helper: 'Подсказка' }}
    ${'radio'}    | ${'Radio'}    | ${{ options: ['a', 'b'] }}
    ${'checkbox'} | ${'Checkbox'} | ${{ options: ['a', 'b'] }}
    ${'date'}     | ${'Date'}     | ${{ placeholder: 'Выберите дату' }}
  `('"$type" is answered with $field', ({ type, field, settings }) => {
    expect(answerFieldFor({ ...question, type, options: ['a', 'b'] })).toMatchObject({ field, ...settings });
  });

  it('has a field for every type of the table and none outside it', () => {
    for (const type of Object.values(QuestionType)) expect(answerFieldFor({ type })).not.toBeNull();
    expect(answerFieldFor({ type: 'slider' })).toBeNull();
    expect(answerFieldFor({})).toBeNull();
    expect(answerFieldFor(null)).toBeNull();
  });

  it('gives the help picture to text-like and number fields only', () => {
    expect(answerFieldFor({ ...question, type: 'text' })).toMatchObject({
      imageHelper: 'https://x.test/h.png',
    });
    expect(answerFieldFor({ ...question, type: 'file' })).not.toHaveProperty('imageHelper');
  });
});
