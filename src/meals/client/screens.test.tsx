import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { STUDENT_MEALS_FETCHED } from '../../store/auth/meals';
import * as meals from '../../store/auth/meals';
import * as addons from '../../store/addons';
import { CHANGE_PROJECT } from '../../store/shared';
import { clientStore, project, renderScreen } from '../../courses/testing';
import MealsIndex from './MealsIndex';
import MealsShow from './MealsShow';
import { routeOf } from '../../common/testing';
import { fixture } from '../../common/fixture';
import type { MealRecord } from '../../api/models/MealModel';

jest.mock('../../store/auth/meals', () => ({
  __esModule: true,
  ...jest.requireActual('../../store/auth/meals'),
  fetchStudentMeal: jest.fn(),
}));
jest.mock('../../platform/webView');
jest.mock('../../platform/browser');
jest.mock('../../navigation/navigate', () => ({
  navigateTo: jest.fn(
    (navigation: { navigate: (...args: unknown[]) => void }, name: string, params?: object) =>
      navigation.navigate(name, params),
  ),
}));

const MEAL_ON = [{ name: 'meal', active: true, params: {} }];

const plan = (id: number, name: string, access: Record<string, unknown> = {}, fields: object = {}) =>
  fixture<MealRecord>({
    id,
    name,
    access: { start_at: null, expire_at: null, is_expired: false, is_delayed: false, ...access },
    ...fields,
  });

function listed(data: MealRecord[], modules = MEAL_ON) {
  const store = clientStore(modules);
  store.dispatch(STUDENT_MEALS_FETCHED({ data, meta: {} }));
  jest.spyOn(meals, 'FETCH_STUDENT_MEALS').mockReturnValue(() => Promise.resolve());
  jest.spyOn(addons, 'updateAddonsQuietly').mockReturnValue(() => {});
  return renderScreen(
    (navigation) => <MealsIndex navigation={navigation} route={routeOf('MealsIndex')} />,
    {},
    store,
  );
}

beforeEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('the client meal-plan list', () => {
  it('shows running plans by start, then the ended ones dimmed under their heading', () => {
    listed([
      plan(1, 'Поздний', { start_at: '2027-02-01T00:00:00Z' }),
      plan(
        2,
        'Закончился',
        { start_at: '2026-01-01T00:00:00Z', expire_at: '2026-06-01T00:00:00Z', is_expired: true },
        { active_period: { id: 5, order: 2 } },
      ),
      plan(3, 'Без даты', {}, { active_period: { id: 7, order: 3 } }),
      plan(4, 'Ранний', { start_at: '2026-12-01T00:00:00Z' }),
    ]);
    const names = screen.getAllByText(/^(Поздний|Без даты|Ранний)$/).map((node) => node.props.children);
    expect(names).toEqual(['Без даты', 'Ранний', 'Поздний']);
    expect(within(screen.getByTestId('meal-3')).getByText('Неделя 3')).toBeTruthy();

    const ended = screen.getByTestId('expired-meals');
    expect(within(ended).getByText('Завершившиеся программы')).toBeTruthy();
    const card = within(ended).getByTestId('meal-2');
    expect(card).toHaveStyle({ opacity: 0.65 });
    expect(within(card).getByText(/^Начало 01\.01\.2026· Закончилась\s01\.06\.2026$/)).toBeTruthy();
    // An ended plan tells no current week.
    expect(within(card).queryByText('Неделя 2')).toBeNull();
  });

  it('with only ended plans shows "Ничего не найдено" above them', () => {
    listed([plan(2, 'Закончился', { expire_at: '2026-06-01T00:00:00Z', is_expired: true })]);
    expect(screen.getByText('Ничего не найдено')).toBeTruthy();
    expect(screen.getByTestId('expired-meals')).toBeTruthy();
  });

  it('tells the module is off instead of the list', () => {
    listed([plan(1, 'План')], []);
    expect(screen.getByText('Модуль питания недоступен в текущем проекте')).toBeTruthy();
    expect(screen.queryByTestId('meal-1')).toBeNull();
  });

  it('opens a plan with its record', () => {
    const { navigation } = listed([plan(1, 'План')]);
    fireEvent.press(screen.getByTestId('meal-1'));
    expect(navigation.navigate).toHaveBeenCalledWith('MealsShow', expect.objectContaining({ id: 1 }));
  });

  it('forgets the ended plans too when the project changes', () => {
    const store = clientStore(MEAL_ON);
    store.dispatch(STUDENT_MEALS_FETCHED({ data: [plan(2, 'X', { is_expired: true })], meta: {} }));
    expect(store.getState().auth.meals.expired).toHaveLength(1);
    store.dispatch(CHANGE_PROJECT({ ...project, id: 13 }));
    expect(store.getState().auth.meals).toMatchObject({ list: [], expired: [], meta: {} });
  });
});

describe('the client plan screen', () => {
  const fetchMeal = jest.mocked(meals.fetchStudentMeal);
  const weeks = [
    { id: 11, order: 1 },
    { id: 12, order: 2 },
  ];

  it('opens the current week with today marked and leads a day row to its menu', async () => {
    fetchMeal.mockResolvedValue(
      plan(
        1,
        'План',
        {},
        { show: { rates: true, periods: true }, norm_k: 1800, periods: weeks, active_period: { id: 12 } },
      ),
    );
    const { navigation } = renderScreen((nav, route) => <MealsShow navigation={nav} route={route} />, {
      id: 1,
    });
    await waitFor(() => expect(screen.getByTestId('week-12-current')).toBeTruthy());
    expect(screen.queryByTestId('week-11-current')).toBeNull();
    // Only the current week is open: its seven days, today's among them.
    expect(screen.queryByTestId('day-11-2')).toBeNull();
    expect(screen.getByTestId('day-today')).toBeTruthy();
    expect(screen.getByText('1800 ккал')).toBeTruthy();
    fireEvent.press(screen.getByTestId('day-12-1'));
    expect(navigation.navigate).toHaveBeenCalledWith('PeriodDay', { period: weeks[1], day: 1 });
  });

  it('loads the full description of a plan with nothing else to show in place, through its own list', async () => {
    fetchMeal.mockResolvedValueOnce(fixture(plan(1, 'План', {}, { preview: 'Коротко' })));
    fetchMeal.mockResolvedValueOnce(fixture({ id: 1, description: '' }));
    renderScreen((nav, route) => <MealsShow navigation={nav} route={route} />, { id: 1 });
    await waitFor(() => expect(fetchMeal).toHaveBeenCalledTimes(2));
    expect(fetchMeal).toHaveBeenLastCalledWith(expect.objectContaining({ id: 2 }), 1, true);
    expect(screen.queryByTestId('meal-preview')).toBeNull();
  });

  it.each([
    ['ended', { is_expired: true }, 'Программа питания закончилась'],
    ['not started', { is_delayed: true, start_at: '2027-03-01T10:00:00Z' }, 'Программа еще не началась'],
  ])('an %s plan shows its notice and dates, none of its content', async (_, access, notice) => {
    fetchMeal.mockResolvedValue(
      plan(1, 'План', access, { show: { rates: true, periods: true }, periods: weeks }),
    );
    renderScreen((nav, route) => <MealsShow navigation={nav} route={route} />, { id: 1 });
    await waitFor(() => expect(screen.getByText(notice)).toBeTruthy());
    expect(screen.queryByTestId('daily-rates')).toBeNull();
    expect(screen.queryByTestId('week-11')).toBeNull();
    expect(screen.getByText('бессрочно')).toBeTruthy();
  });
});
