/*
 * Exercises the trainer's plan screen with a mocked fetchAdminMeal and checks what stays visible
 * while it loads again. The open helper renders the screen with a fake navigation, whose recorded
 * calls hand back the onSave and onDelete callbacks given to the next screen. Deferred promises
 * hold a reload half-way, so the state before the answer can be asserted as well as the one after
 * it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { asNavigation, fakeNavigation, renderWithStore, requestFailure, routeOf } from '../../common/testing';
import { requestErrorAlert } from '../../services/ErrorAlert';
import { deferred } from '../../store/testUtils';
import type { MealRecord } from '../../api/models/MealModel';
import { fetchAdminMeal } from '../../store/adminMeals/records';
import AdminMealsShow from './AdminMealsShow';

jest.mock('../../store/adminMeals/records');
jest.mock('../../platform/permissions');
jest.mock('../../services/PermissionHelper', () => ({ __esModule: true, default: {} }));
jest.mock('../../services/ErrorAlert', () => ({ requestErrorAlert: jest.fn(), alert: jest.fn() }));
// Forwards to the fake navigation, so its navigate mock records the route name and params that the
// first test reads back.
jest.mock('../../navigation/navigate', () => ({
  navigateTo: jest.fn(
    (navigation: { navigate: (...args: unknown[]) => void }, name: string, params?: object) =>
      navigation.navigate(name, params),
  ),
}));

const fetchMeal = jest.mocked(fetchAdminMeal);
/**
 * show.periods must be true or the weeks are not rendered; week 3 is what gives the day its test
 * id, day-3-1.
 */
const plan = (name: string) =>
  ({
    id: 77,
    name,
    show: { periods: true },
    periods: [{ id: 3, order: 1, active: true }],
    showActivePeriod: true,
  }) as MealRecord;

function open() {
  const navigation = fakeNavigation();
  renderWithStore(
    <AdminMealsShow
      navigation={asNavigation(navigation)}
      route={routeOf('AdminMealsShow', { meal: { id: 77 } as MealRecord })}
    />,
  );
  return navigation;
}

// Clears recorded calls but keeps the mock implementations, so mock.calls[0] belongs to the
// running test and navigateTo still forwards.
beforeEach(() => jest.clearAllMocks());

describe('the trainer meal plan', () => {
  it('loads again with the spinner after a saved week and behind the plan after a deleted one', async () => {
    fetchMeal.mockResolvedValueOnce(plan('Весенний детокс'));
    const navigation = open();
    expect(screen.getByTestId('admin-meal-loading')).toBeTruthy();
    expect(await screen.findByText('Весенний детокс')).toBeTruthy();
    fireEvent.press(screen.getByTestId('day-3-1'));
    const { onSave, onDelete } = navigation.navigate.mock.calls[0][1] as {
      onSave: (saved?: unknown) => void;
      onDelete: () => void;
    };

    const saved = deferred<MealRecord>();
    fetchMeal.mockReturnValueOnce(saved.promise);
    // The saved week is an object, hence truthy, so the screen picks the reload with the spinner.
    await act(async () => onSave({ id: 3 }));
    expect(screen.getByTestId('admin-meal-loading')).toBeTruthy();
    await act(async () => saved.resolve(plan('После недели')));
    expect(screen.getByText('После недели')).toBeTruthy();

    const deleted = deferred<MealRecord>();
    fetchMeal.mockReturnValueOnce(deleted.promise);
    await act(async () => onDelete());
    expect(fetchMeal).toHaveBeenCalledTimes(3);
    expect(screen.queryByTestId('admin-meal-loading')).toBeNull();
    expect(screen.getByText('После недели')).toBeTruthy();
    await act(async () => deleted.resolve(plan('Без недели')));
    expect(screen.getByText('Без недели')).toBeTruthy();
  });

  it('alerts a failed load, and its "Назад" leaves the plan', async () => {
    const failure = requestFailure(500);
    fetchMeal.mockRejectedValueOnce(failure);
    const navigation = open();
    // Lets the rejected promise settle before the alert is checked.
    await act(async () => undefined);
    expect(requestErrorAlert).toHaveBeenCalledWith(failure, expect.any(Function));
    // Calls the callback given to the alert, standing in for a press on its button.
    jest.mocked(requestErrorAlert).mock.calls[0][1]?.();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('admin-meal-loading')).toBeTruthy();
  });
});
