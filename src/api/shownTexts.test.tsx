import { screen } from '@testing-library/react-native';
import type { ApiModel } from './ApiModel';
import { http } from './http';
import {
  CourseModel,
  ExerciseModel,
  FormModel,
  MealModel,
  PaymentModel,
  PostModel,
  ProductModel,
  QuestionnaireModel,
  RatingModel,
  ReportModel,
  StudentModel,
  TrainingModel,
} from './models';
import { MediaModel } from './models/MediaModel';
import { PeriodModel } from './models/PeriodModel';
import { ProfileModel } from './models/ProfileModel';
import type { TextShape } from './shownTexts';
import { FETCH_STUDENT_COURSES } from '../store/auth/courses';
import CoursesIndex from '../student/courses/CoursesIndex';
import Exercise from '../student/courses/Exercise';
import { clientStore, renderScreen } from '../courses/testing';
import { routeOf } from '../common/testing';
import Training from '../student/courses/Training';

jest.mock('./http', () => ({
  ...jest.requireActual('./http'),
  http: { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn(), request: jest.fn() },
}));
jest.mock('../platform/webView');
jest.mock('../platform/browser');
jest.mock('../navigation/navigate', () => ({ navigateTo: jest.fn(() => true) }));
jest.mock('../services/Logger', () => ({
  __esModule: true,
  default: { error: jest.fn(), warn: jest.fn(() => Promise.resolve()) },
  Logger: { error: jest.fn(), warn: jest.fn(() => Promise.resolve()) },
  warnFailure: jest.fn(),
}));

const get = jest.mocked(http.get);
const put = jest.mocked(http.put);

// What a broken platform sends where a text belongs.
const WRONG = [{ ru: 'объект' }, ['список'], true];

/** A record whose every shown field (nested ones too, as lists of records) holds `wrong`. */
function poisoned(shape: TextShape, wrong: unknown, id = 1): Record<string, unknown> {
  const record: Record<string, unknown> = { id };
  for (const name of [...(shape.texts ?? []), ...(shape.values ?? [])]) record[name] = wrong;
  for (const [name, inner] of Object.entries(shape.nested ?? {})) record[name] = [poisoned(inner, wrong, id + 1)];
  return record;
}

/** Every shown field the screens could meet, nested ones too, as the kind found there. */
function wrongFields(value: unknown, shape: TextShape, path = ''): string[] {
  if (Array.isArray(value)) return value.flatMap((item, index) => wrongFields(item, shape, `${path}[${index}]`));
  if (typeof value !== 'object' || value === null) return [];
  const record = value as Record<string, unknown>;
  const bad = (name: string, allowNumber: boolean) => {
    const field = record[name];
    return !(
      field === undefined ||
      field === null ||
      typeof field === 'string' ||
      (allowNumber && typeof field === 'number')
    );
  };
  return [
    ...(shape.texts ?? []).filter((name) => bad(name, false)).map((name) => `${path}.${name}`),
    ...(shape.values ?? []).filter((name) => bad(name, true)).map((name) => `${path}.${name}`),
    ...Object.entries(shape.nested ?? {}).flatMap(([name, inner]) => wrongFields(record[name], inner, `${path}.${name}`)),
  ];
}

type Model = typeof ApiModel & { shape: TextShape };
const resources: [string, Model][] = (
  [
    ['course', CourseModel],
    ['training', TrainingModel],
    ['exercise', ExerciseModel],
    ['meal plan', MealModel],
    ['week of a meal plan', PeriodModel],
    ['product', ProductModel],
    ['client', StudentModel],
    ['report', ReportModel],
    ['payment', PaymentModel],
    ['article', PostModel],
    ['rating', RatingModel],
    ['questionnaire', QuestionnaireModel],
    ['answered questionnaire', FormModel],
    ['trainer profile', ProfileModel],
    ['file', MediaModel],
  ] as [string, unknown][]
).map(([name, model]) => [name, model as Model]);

beforeEach(() => jest.clearAllMocks());

describe.each(resources)('the shown fields of a %s', (_name, model) => {
  it('has shown texts declared', () => {
    expect((model.shape.texts ?? []).length + Object.keys(model.shape.nested ?? {}).length).toBeGreaterThan(0);
  });

  it.each(WRONG)('a record read or saved with %j in them reaches no screen as such', async (wrong) => {
    const record = poisoned(model.shape, wrong);
    get.mockResolvedValueOnce({ data: { data: record } });
    const found = await model.query().find(1);
    expect(wrongFields(found, model.shape)).toEqual([]);
    expect(found).toMatchObject({ id: 1 });

    put.mockResolvedValueOnce({ data: { data: record } });
    const saved = await new model({ id: 1 }).save();
    expect(wrongFields(saved, model.shape)).toEqual([]);
  });

  it.each(WRONG)('a list drops a row whose own text is %j and mends the nested records of the others', async (wrong) => {
    const sound = { ...poisoned({ nested: model.shape.nested }, wrong), id: 2 };
    get.mockResolvedValueOnce({ data: { data: [poisoned(model.shape, wrong), sound], meta: {} } });
    const reply = await model.query().get();
    const ids = reply.data.map((row) => (row as { id: number }).id);
    expect(ids).toEqual((model.shape.texts ?? []).length + (model.shape.values ?? []).length ? [2] : [1, 2]);
    expect(wrongFields(reply.data, model.shape)).toEqual([]);
  });
});

test('a number where a text belongs is shown as that text', async () => {
  get.mockResolvedValueOnce({ data: { data: { id: 1, name: 42, exercises: [{ id: 5, name: 7 }] } } });
  await expect(TrainingModel.query().find(1)).resolves.toEqual({ id: 1, name: '42', exercises: [{ id: 5, name: '7' }] });
});

describe('the screens of records with wrong-typed shown fields', () => {
  it('a training and its exercises whose names are records open, without those names', async () => {
    get.mockResolvedValueOnce({
      data: {
        data: {
          id: 7,
          name: { ru: 'День 3' },
          type: 'simple',
          preview: 'Спина и кор.',
          exercises: [{ id: 5, name: { ru: 'Тяга' }, pivot: { order: 0, humanReadableRepeats: ['3x10'] } }],
          questions: [],
          pivot: { is_passed: false },
        },
      },
    });
    renderScreen((navigation, route) => <Training navigation={navigation} route={route} />, { id: 7, training: { id: 7 } });
    expect(await screen.findByText('Спина и кор.')).toBeTruthy();
  });

  it('an exercise of a training whose shown fields are records opens', async () => {
    get.mockResolvedValue({
      data: {
        data: { id: 5, name: { ru: 'Тяга' }, description: 'Держите спину', videoEmbed: { html: '<iframe>' }, pivot: { order: 0 } },
      },
    });
    const exercise = { id: 5, name: 'Тяга', pivot: { order: 0 } };
    renderScreen((navigation, route) => <Exercise navigation={navigation} route={route} />, {
      training: { id: 7, exercises: [exercise] },
      exercise,
    });
    expect(await screen.findByText('Держите спину')).toBeTruthy();
  });

  it('a waiting product whose name is a record is shown without it, and the list still opens', async () => {
    const store = clientStore();
    get.mockResolvedValueOnce({
      data: {
        data: [{ id: 1, name: 'Сила', access: { is_expired: false, is_active: true, is_delayed: false } }],
        meta: {},
        products: [
          { id: 31, name: { ru: 'Марафон' } },
          { id: 32, name: 'Йога' },
        ],
      },
    });
    await store.dispatch(FETCH_STUDENT_COURSES());
    expect(store.getState().auth.courses.products.map((product) => product.id)).toEqual([32]);
    renderScreen((navigation) => <CoursesIndex navigation={navigation} route={routeOf('CoursesIndex')} />, {}, store);
    expect(await screen.findByText('Сила')).toBeTruthy();
    expect(screen.getByText('Йога')).toBeTruthy();
  });
});
