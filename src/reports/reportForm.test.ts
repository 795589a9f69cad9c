import { emptyReport, reportFields, withValue } from './reportForm';

describe('the report form', () => {
  test.each`
    photoBack | hipLabelNew | labels
    ${false}  | ${false}    | ${['Вес', 'Грудь', 'Талия', 'Бедра', 'Фото спереди', 'Фото сбоку']}
    ${true}   | ${true}     | ${['Вес', 'Грудь', 'Талия', 'Ягодицы', 'Фото спереди', 'Фото сбоку', 'Фото сзади']}
  `('back photo $photoBack, new hip label $hipLabelNew', ({ photoBack, hipLabelNew, labels }) => {
    const fields = reportFields({ photoBack, hipLabelNew });
    expect(fields.map((field) => field.label)).toEqual(labels);
    expect(fields[3].key).toBe('hip');
  });

  it('starts with six empty texts and no back photo, and keeps values exactly as typed', () => {
    expect(emptyReport()).toEqual({
      weight: '',
      chest: '',
      waist: '',
      hip: '',
      photo_front: '',
      photo_side: '',
    });
    const draft = withValue(withValue(emptyReport(), 'weight', '65,5'), 'photo_back', '');
    expect(draft).toEqual({
      weight: '65,5',
      chest: '',
      waist: '',
      hip: '',
      photo_front: '',
      photo_side: '',
      photo_back: '',
    });
  });
});
