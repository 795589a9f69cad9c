import { act, screen } from '@testing-library/react-native';
import { fixture } from '../common/fixture';
import type { ReactElement } from 'react';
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
import { clientStore, project, renderScreen } from '../courses/testing';
import { asNavigation, fakeNavigation, renderWithStore, routeOf } from '../common/testing';
import AdminCoursesIndex from '../admin/courses/AdminCoursesIndex';
import AdminCoursesShow from '../admin/courses/AdminCoursesShow';
import AdminTrainingsShow from '../admin/courses/AdminTrainingsShow';
import ThreadsIndex from '../threads/ThreadsIndex';
import ThreadsShow from '../threads/ThreadsShow';
import { graphqlClient } from './graphql/chatClient';
import AdminProfilesIndex from '../admin/profiles/AdminProfilesIndex';
import AdminProductsIndex from '../admin/products/AdminProductsIndex';
import ExercisesIndex from '../admin/exercises/ExercisesIndex';
import StudentsIndex from '../admin/students/StudentsIndex';
import StudentsShow from '../admin/students/StudentsShow';
import MealsIndex from '../meals/client/MealsIndex';
import MealsShow from '../meals/client/MealsShow';
import FormsCreate from '../student/forms/FormsCreate';
import ProductsIndex from '../student/products/ProductsIndex';
import { CHANGE_PROJECT } from '../store/shared';
import { FETCH_REPORTS } from '../store/auth/reports';
import { SET_PERMISSIONS } from '../store/auth/user';
import CoursesShow from '../student/courses/CoursesShow';
import PostsIndex from '../student/posts/PostsIndex';
import PostsShow from '../student/posts/PostsShow';
import RatingsIndex from '../student/ratings/RatingsIndex';
import RatingsShow from '../student/ratings/RatingsShow';
import ReportsIndex from '../student/reports/ReportsIndex';
import Training from '../student/courses/Training';

jest.mock('./http', () => ({
  ...jest.requireActual('./http'),
  http: { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn(), request: jest.fn() },
}));
jest.mock('../platform/webView');
jest.mock('../platform/browser');
jest.mock('../platform/imagePicker');
jest.mock('../platform/haptics');
jest.mock('../platform/clipboard');
jest.mock('../platform/sound');
jest.mock('../platform/videoView');
jest.mock('../platform/audioRecorder');
jest.mock('../platform/keepAwake');
jest.mock('../platform/push');
// The chat's history comes over GraphQL and its news over the real-time channel: both stand in for the network.
jest.mock('./graphql/chatClient', () => ({
  ...jest.requireActual('./graphql/chatClient'),
  graphqlClient: { query: jest.fn() },
}));
jest.mock('./echo', () => {
  const channel: Record<string, unknown> = {};
  for (const name of ['listen', 'listenForWhisper', 'whisper', 'notification', 'subscribed', 'error'])
    channel[name] = () => channel;
  return {
    threadChannelName: (id: unknown) => `threads.${String(id)}`,
    MESSAGE_CREATED_EVENT: 'Thread\\MessageCreated',
    TYPING_WHISPER: 'typing',
    echoClient: { private: () => channel, leave: () => undefined },
  };
});
jest.mock('../platform/permissions');
jest.mock('../platform/secureStore');
jest.mock('../navigation/navigate', () => ({ navigateTo: jest.fn(() => true) }));
jest.mock('../services/Logger', () => ({
  ...jest.requireActual('../services/Logger'),
  __esModule: true,
  default: {
    error: jest.fn(),
    warn: jest.fn(() => Promise.resolve()),
    startTrack: () => ({ stopTrack: () => undefined }),
  },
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
  for (const [name, inner] of Object.entries(shape.nested ?? {}))
    record[name] = [poisoned(inner, wrong, id + 1)];
  return record;
}

/** Every shown field the screens could meet, nested ones too, as the kind found there. */
function wrongFields(value: unknown, shape: TextShape, path = ''): string[] {
  if (Array.isArray(value))
    return value.flatMap((item, index) => wrongFields(item, shape, `${path}[${index}]`));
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
    ...Object.entries(shape.nested ?? {}).flatMap(([name, inner]) =>
      wrongFields(record[name], inner, `${path}.${name}`),
    ),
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
    expect((model.shape.texts ?? []).length + Object.keys(model.shape.nested ?? {}).length).toBeGreaterThan(
      0,
    );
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

  it.each(WRONG)(
    'a list drops a row whose own text is %j and mends the nested records of the others',
    async (wrong) => {
      const sound = { ...poisoned({ nested: model.shape.nested }, wrong), id: 2 };
      get.mockResolvedValueOnce({ data: { data: [poisoned(model.shape, wrong), sound], meta: {} } });
      const reply = await model.query().get();
      const ids = reply.data.map((row) => (row as { id: number }).id);
      expect(ids).toEqual(
        (model.shape.texts ?? []).length + (model.shape.values ?? []).length ? [2] : [1, 2],
      );
      expect(wrongFields(reply.data, model.shape)).toEqual([]);
    },
  );
});

test('a number where a text belongs is shown as that text', async () => {
  get.mockResolvedValueOnce({ data: { data: { id: 1, name: 42, exercises: [{ id: 5, name: 7 }] } } });
  await expect(TrainingModel.query().find(1)).resolves.toEqual({
    id: 1,
    name: '42',
    exercises: [{ id: 5, name: '7' }],
  });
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
    renderScreen((navigation, route) => <Training navigation={navigation} route={route} />, {
      id: 7,
      training: { id: 7 },
    });
    expect(await screen.findByText('Спина и кор.')).toBeTruthy();
  });

  it('an exercise of a training whose shown fields are records opens', async () => {
    get.mockResolvedValue({
      data: {
        data: {
          id: 5,
          name: { ru: 'Тяга' },
          description: 'Держите спину',
          videoEmbed: { html: '<iframe>' },
          pivot: { order: 0 },
        },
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
    renderScreen(
      (navigation) => <CoursesIndex navigation={navigation} route={routeOf('CoursesIndex')} />,
      {},
      store,
    );
    expect(await screen.findByText('Сила')).toBeTruthy();
    expect(screen.getByText('Йога')).toBeTruthy();
  });
});

/** Every text the screen draws, to find what a wrong-typed field turned into. */
function drawnTexts(node: unknown): string[] {
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(drawnTexts);
  if (typeof node !== 'object' || node === null) return [];
  return drawnTexts((node as { children?: unknown }).children ?? []);
}

const soundRow = (shape: TextShape, wrong: unknown, texts: Record<string, unknown>, id = 2) => ({
  ...poisoned({ nested: shape.nested }, wrong, id),
  id,
  ...texts,
});
const listReply = (shape: TextShape, wrong: unknown, texts: Record<string, unknown>, extra: object = {}) => ({
  data: {
    data: [poisoned(shape, wrong, 1), soundRow(shape, wrong, texts)],
    meta: { current_page: 1, last_page: 1 },
    ...extra,
  },
});
const recordReply = (
  shape: TextShape,
  wrong: unknown,
  texts: Record<string, unknown>,
  fields: object = {},
) => ({
  data: { data: { ...poisoned(shape, wrong, 1), ...texts, ...fields } },
});

interface ScreenCase {
  /** The reply to a GET of the screen (by its address where the screen asks for more than one). */
  reply: (wrong: unknown, url: string) => unknown;
  draw: () => ReactElement;
  /** Sound texts of the reply the screen must still show. */
  shows: string[];
  /** Sets up the store's lists the screen reads, where a screen does not load them itself. */
  before?: (store: ReturnType<typeof clientStore>) => Promise<unknown>;
  /** The signed-in user; a client by default. */
  store?: () => ReturnType<typeof clientStore>;
}

function trainerStore() {
  const store = clientStore();
  store.dispatch(CHANGE_PROJECT(fixture({ ...project, role: { id: 1, name: 'admin' } })));
  return store;
}

// Focus listeners too: the list screens reload on focus.
const screenNavigation = () => ({
  ...fakeNavigation(),
  addListener: jest.fn(() => jest.fn()),
  isFocused: jest.fn(() => true),
});
const clientScreen =
  (ui: (navigation: never, route: never) => ReactElement, params: object = {}) =>
  () =>
    ui(fixture(screenNavigation()), fixture({ key: 'r', name: 'Screen', params }));
const OPEN = { is_expired: false, is_active: true, is_delayed: false };
/** A private thread whose person has wrong-typed texts, a sound group, a dropped group and a wrong-typed curator. */
const threadsReply = (wrong: unknown, withPrivate = true) => ({
  data: {
    data: [
      ...(withPrivate
        ? [
            {
              id: 1,
              type: 'private',
              interlocutor: { id: 5, name: wrong, email: 'maria@velmora.test', avatar: wrong },
              last_message: 'Привет',
            },
          ]
        : []),
      { id: 2, type: 'public', subject: 'Группа 2', last_message: 'Сбор в 9' },
      {
        id: 3,
        type: 'public',
        subject: wrong,
        last_message: wrong,
        updated_at: wrong,
        pinned: { _id: 'p', text: wrong },
      },
    ],
    meta: { current_page: 1, last_page: 1, curator: { id: 1, name: wrong, email: wrong, avatar: wrong } },
  },
});
function withChat(store: ReturnType<typeof clientStore>) {
  const current = store.getState().projects.current;
  store.dispatch(
    CHANGE_PROJECT(fixture({ ...current, modules: [{ name: 'messages', active: true, params: {} }] })),
  );
  return store;
}
/** A history page: a message with wrong-typed files, and one whose sender's name is wrong-typed. */
const chatHistory = (wrong: unknown) => {
  const message = (id: string, fields: object) => ({
    cursor: `c-${id}`,
    node: {
      id: 1,
      _id: id,
      createdAt: '2025-03-01T09:00:00.000Z',
      user: { _id: 2, id: 2, name: 'Мария Иванова' },
      ...fields,
    },
  });
  return {
    data: {
      thread: {
        id: 401,
        oldMessages: {
          edges: [
            message('a', { text: 'Здравствуйте!' }),
            message('b', {
              text: '',
              media: [
                {
                  id: 9,
                  name: wrong,
                  file_name: wrong,
                  mime_type: wrong,
                  size_human: wrong,
                  full_url: wrong,
                },
                {
                  id: 10,
                  name: 'план.pdf',
                  mime_type: 'application/pdf',
                  size_human: wrong,
                  full_url: wrong,
                },
              ],
            }),
            message('c', { text: 'Кто я', user: { _id: 3, name: wrong } }),
          ],
          pageInfo: { total: 3, endCursor: 'c-a', hasNextPage: false },
        },
        newMessages: { edges: [], pageInfo: { total: 0, endCursor: null, hasNextPage: false } },
      },
    },
  };
};
// The wrong value of the case being run, for the chat's history.
let WRONG_NOW: unknown = null;
const emptyList = { data: { data: [], meta: { current_page: 1, last_page: 1 } } };

const screenCases: [string, ScreenCase][] = [
  [
    'a client course',
    {
      reply: (wrong) =>
        recordReply(
          CourseModel.shape,
          wrong,
          { name: 'Сила' },
          {
            access: { is_expired: false, is_active: true, is_delayed: false },
            trainings: [soundRow(TrainingModel.shape, wrong, { name: 'День 1' }, 3)],
          },
        ),
      draw: clientScreen((navigation, route) => <CoursesShow navigation={navigation} route={route} />, {
        id: 1,
      }),
      shows: ['Сила'],
    },
  ],
  [
    'the articles',
    {
      reply: (wrong) => listReply(PostModel.shape, wrong, { title: 'Белок', can: { view: true } }),
      draw: clientScreen((navigation, route) => <PostsIndex navigation={navigation} route={route} />),
      shows: ['Белок'],
    },
  ],
  [
    'an article',
    {
      reply: (wrong) => recordReply(PostModel.shape, wrong, { title: 'Белок' }, { can: { view: true } }),
      draw: clientScreen((navigation, route) => <PostsShow navigation={navigation} route={route} />, {
        id: 1,
      }),
      shows: ['Белок'],
    },
  ],
  [
    'the ratings',
    {
      // Two sound ratings: with one, the list steps aside for its leaderboard.
      reply: (wrong) => {
        const reply = listReply(RatingModel.shape, wrong, { name: 'Месяц' });
        reply.data.data.push(soundRow(RatingModel.shape, wrong, { name: 'Неделя' }, 3));
        return reply;
      },
      draw: clientScreen((navigation, route) => <RatingsIndex navigation={navigation} route={route} />),
      shows: ['Месяц'],
    },
  ],
  [
    'a rating',
    {
      reply: (wrong) =>
        recordReply(
          RatingModel.shape,
          wrong,
          { name: 'Месяц' },
          {
            users: [
              { name: 'Гена', score: 9, avatar: wrong },
              { name: wrong, score: wrong, avatar: wrong },
            ],
          },
        ),
      draw: clientScreen((navigation, route) => <RatingsShow navigation={navigation} route={route} />, {
        id: 1,
        name: 'Месяц',
      }),
      shows: ['Гена'],
    },
  ],
  [
    'the reports',
    {
      reply: (wrong) => listReply(ReportModel.shape, wrong, { created_at: '2026-12-01 10:00:00' }),
      draw: clientScreen((navigation, route) => <ReportsIndex navigation={navigation} route={route} />),
      shows: [],
      before: (store) => store.dispatch(FETCH_REPORTS(true)),
    },
  ],
  [
    "the trainer's profiles",
    {
      reply: (wrong) => listReply(ProfileModel.shape, wrong, { name: 'Анна Смирнова' }, {}),
      draw: () => <AdminProfilesIndex navigation={asNavigation(fakeNavigation())} />,
      shows: ['Анна Смирнова'],
      store: trainerStore,
    },
  ],
  [
    'a questionnaire',
    {
      // The first questionnaire has a wrong-typed text of its own and is dropped; the next is asked.
      reply: (wrong) =>
        listReply(
          QuestionnaireModel.shape,
          wrong,
          { name: 'Анкета', description: 'Ответьте' },
          { product: null },
        ),
      draw: clientScreen((navigation, route) => <FormsCreate navigation={navigation} route={route} />),
      shows: [],
    },
  ],
  [
    'the meal plans',
    {
      reply: (wrong) => listReply(MealModel.shape, wrong, { name: 'Рацион', access: OPEN }),
      draw: clientScreen((navigation, route) => <MealsIndex navigation={navigation} route={route} />),
      shows: ['Рацион'],
      store: () => clientStore([{ name: 'meal', active: true, params: {} }]),
    },
  ],
  [
    'a meal plan and its weeks',
    {
      reply: (wrong) =>
        recordReply(
          MealModel.shape,
          wrong,
          { name: 'Рацион' },
          {
            show: { rates: true, periods: true },
            periods: [
              { ...poisoned(PeriodModel.shape, wrong, 11), name: 'Неделя 1' },
              { ...poisoned(PeriodModel.shape, wrong, 12) },
            ],
            active_period: { ...poisoned(PeriodModel.shape, wrong, 12) },
          },
        ),
      draw: clientScreen((navigation, route) => <MealsShow navigation={navigation} route={route} />, {
        id: 1,
      }),
      shows: ['Рацион'],
      store: () => clientStore([{ name: 'meal', active: true, params: {} }]),
    },
  ],
  [
    'the shop',
    {
      reply: (wrong) => listReply(ProductModel.shape, wrong, { name: 'Марафон' }),
      draw: clientScreen((navigation, route) => <ProductsIndex navigation={navigation} route={route} />),
      shows: ['Марафон'],
    },
  ],
  [
    "the trainer's clients",
    {
      reply: (wrong) => listReply(StudentModel.shape, wrong, { name: 'Мария Петрова' }),
      draw: clientScreen((navigation, route) => <StudentsIndex navigation={navigation} route={route} />),
      shows: ['Мария Петрова'],
      store: trainerStore,
    },
  ],
  [
    "a client's card, with courses, waiting products and reports",
    {
      reply: (wrong, url) => {
        if (url.endsWith('/students/4'))
          return recordReply(StudentModel.shape, wrong, { name: 'Мария Петрова' }, { id: 4 });
        if (url.endsWith('/courses'))
          return listReply(
            CourseModel.shape,
            wrong,
            { name: 'Стройность', access: OPEN },
            {
              products: [
                { id: 31, name: wrong },
                { id: 32, name: 'Йога', description: wrong, sum: wrong },
              ],
            },
          );
        if (url.endsWith('/reports'))
          return listReply(ReportModel.shape, wrong, { created_at: '2026-12-01 10:00:00' });
        if (url.endsWith('/payments'))
          return listReply(PaymentModel.shape, wrong, { created_at: '2026-12-01 10:00:00' });
        return emptyList;
      },
      draw: clientScreen((navigation, route) => <StudentsShow navigation={navigation} route={route} />, {
        id: 4,
        name: 'Мария Петрова',
      }),
      shows: ['Стройность'],
      store: () => {
        const store = trainerStore();
        store.dispatch(SET_PERMISSIONS(fixture({ reports: { viewAny: true }, payments: { viewAny: true } })));
        return store;
      },
    },
  ],
  [
    "the trainer's courses",
    {
      reply: (wrong) => listReply(CourseModel.shape, wrong, { name: 'Стройность' }),
      draw: clientScreen((navigation, route) => <AdminCoursesIndex navigation={navigation} route={route} />),
      shows: ['Стройность'],
      store: trainerStore,
    },
  ],
  [
    "a trainer's course and its trainings",
    {
      reply: (wrong) =>
        recordReply(
          CourseModel.shape,
          wrong,
          { name: 'Стройность' },
          {
            trainings: [soundRow(TrainingModel.shape, wrong, { name: 'День 1' }, 3)],
          },
        ),
      draw: clientScreen((navigation, route) => <AdminCoursesShow navigation={navigation} route={route} />, {
        course: { id: 1 },
      }),
      shows: ['День 1'],
      store: trainerStore,
    },
  ],
  [
    "a trainer's training and its exercises",
    {
      reply: (wrong) =>
        recordReply(
          TrainingModel.shape,
          wrong,
          { name: 'День 1' },
          {
            course: { id: 5 },
            exercises: [
              {
                ...poisoned(ExerciseModel.shape, wrong, 3),
                name: 'Присед',
                pivot: { ...poisoned(ExerciseModel.shape.nested?.pivot ?? {}, wrong), order: 0 },
              },
            ],
          },
        ),
      draw: clientScreen(
        (navigation, route) => <AdminTrainingsShow navigation={navigation} route={route} />,
        {
          training: { id: 1 },
        },
      ),
      shows: ['Присед'],
      store: trainerStore,
    },
  ],
  [
    "the trainer's threads",
    {
      reply: (wrong) => threadsReply(wrong),
      draw: clientScreen((navigation, route) => <ThreadsIndex navigation={navigation} route={route} />),
      shows: ['Группа 2', 'maria@velmora.test'],
      store: () => withChat(trainerStore()),
    },
  ],
  [
    "the client's threads, with the curator chat not started",
    {
      reply: (wrong) => threadsReply(wrong, false),
      draw: clientScreen((navigation, route) => <ThreadsIndex navigation={navigation} route={route} />),
      shows: ['Группа 2', 'Чат с куратором'],
      store: () => withChat(clientStore()),
    },
  ],
  [
    "the trainer's products",
    {
      reply: (wrong) =>
        listReply(ProductModel.shape, wrong, { name: 'Пробное занятие', currency: 'RUB', sum: 0 }),
      draw: () => (
        <AdminProductsIndex
          navigation={asNavigation(fakeNavigation())}
          route={routeOf('AdminProductsIndex')}
        />
      ),
      shows: ['Пробное занятие'],
      store: trainerStore,
    },
  ],
  [
    "the trainer's exercise catalogue",
    {
      reply: (wrong) => listReply(ExerciseModel.shape, wrong, { name: 'Присед' }),
      draw: () => <ExercisesIndex navigation={asNavigation(fakeNavigation())} />,
      shows: ['Присед'],
      store: trainerStore,
    },
  ],
  [
    'a chat whose messages carry wrong-typed files and people',
    {
      reply: () => emptyList,
      before: async (store) => {
        jest.mocked(graphqlClient.query).mockResolvedValue(fixture(chatHistory(WRONG_NOW)));
        return store;
      },
      // Without focus events: the chat loads once it is mounted.
      draw: () => (
        <ThreadsShow
          navigation={asNavigation(fakeNavigation())}
          route={routeOf('ThreadsShow', {
            id: 401,
            type: 'private',
            interlocutor: { id: 2, name: 'Мария Иванова', email: 'client@velmora.test', avatar: null },
            can: { sendWhisper: true },
          })}
        />
      ),
      shows: ['Здравствуйте!'],
      store: trainerStore,
    },
  ],
];

describe.each(screenCases)(
  '%s with wrong-typed shown fields',
  (_name, { reply, draw, shows, before, store: makeStore = clientStore }) => {
    it.each(WRONG)('opens with %j in them, and shows none of it', async (wrong) => {
      WRONG_NOW = wrong;
      get.mockImplementation(async (url: string) => fixture(reply(wrong, String(url))));
      const store = makeStore();
      if (before) await act(() => before(store));
      renderWithStore(draw(), store);
      for (const text of shows)
        expect(await screen.findByText(text, { exact: false }, { timeout: 3000 })).toBeTruthy();
      await act(async () => {});
      const drawn = drawnTexts(screen.toJSON());
      expect(drawn.filter((text) => /\[object|объект|список|^true$/.test(text))).toEqual([]);
    });
  },
);
