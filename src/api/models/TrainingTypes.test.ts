import { t } from '../../services/translator';
import { TrainingTypes, trainingTypeLine } from './TrainingTypes';

jest.mock('../../services/translator', () => ({ t: jest.fn((key: string) => `«${key}»`) }));

test('the table keeps the form order and translates each label once', () => {
  expect(Object.keys(TrainingTypes)).toEqual(['simple', 'circle', 'interval', 'unlisted']);
  expect(TrainingTypes.simple).toBe('«enums.trainings.types.simple»');
  void Object.values(TrainingTypes);
  expect(t).toHaveBeenCalledTimes(4);
});

test.each`
  type          | line
  ${'circle'}   | ${'«enums.trainings.types.circle»'}
  ${'unlisted'} | ${null}
  ${'other'}    | ${null}
  ${undefined}  | ${null}
`('a training of type $type shows the type line $line', ({ type, line }) => {
  expect(trainingTypeLine(type)).toBe(line);
});
