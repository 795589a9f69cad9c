/*
 * Drives the trainer's meal-plan screens through presses and typed text, with requests, dialogs
 * and native modules replaced by mocks. Each group has its own way in: a week list, one day of a
 * week, the plan index fed from a test store, the plan form, and a single card. The tests set what
 * a dialog or request answers, act on the screen, then check the navigation calls, the callbacks,
 * the toasts and the data sent. Mocks are shared across the tests, so the reset before each one is
 * needed for the call counts to hold.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import Toast from 'react-native-toast-message';
import { fakeNavigation, renderWithStore, requestFailure, routeOf, asNavigation } from '../../common/testing';
import { chooseAction, confirm } from '../../services/dialogs';
import { MEALS_INDEXED } from '../../store/adminMeals';
import * as adminMeals from '../../store/adminMeals';
import * as addons from '../../store/addons';
import { makeTestStore } from '../../store/testUtils';
import * as api from '../../store/adminMeals/records';
import AdminMealsIndex from './AdminMealsIndex';
import MealsEdit from './MealsEdit';
import { PeriodsList } from './PeriodsList';
import { PeriodModel } from '../../api/models/PeriodModel';
import * as ErrorAlert from '../../services/ErrorAlert';
import * as meals from '../../store/meals';
import PeriodsShowDay from './PeriodsShowDay';
import { fixture } from '../../common/fixture';
import type { MealRecord } from '../../api/models/MealModel';
import { coverBox } from '../../courses/testing';
import { AdminMealItem } from './AdminMealItem';

// Four requests are mocked while the rest of the module stays real, so `deletePeriod` still runs
// and the deletion tests stop it lower down, at `PeriodModel`. Jest lifts these calls above the
// imports, so the screens receive the mocks.
jest.mock('../../store/adminMeals/records', () => ({
  ...jest.requireActual('../../store/adminMeals/records'),
  fetchAdminMeal: jest.fn(),
  fetchWeek: jest.fn(),
  saveMeal: jest.fn(),
  saveWeek: jest.fn(),
}));
// Mocks named without a factory use the manual mock next to the module if there is one, otherwise
// Jest's automatic one.
jest.mock('../../platform/webView');
jest.mock('../../platform/browser');
jest.mock('../../platform/formFile');
jest.mock('../../platform/imagePicker');
jest.mock('../../platform/documentPicker');
jest.mock('../../services/PermissionHelper', () => ({ __esModule: true, default: {} }));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('../../services/dialogs', () => ({
  ...jest.requireActual('../../services/dialogs'),
  chooseAction: jest.fn(),
  confirm: jest.fn(),
}));
// Passes straight through to the navigation object it is given, so tests can check `navigate` on
// their own fake.
jest.mock('../../navigation/navigate', () => ({
  navigateTo: jest.fn(
    (navigation: { navigate: (...args: unknown[]) => void }, name: string, params?: object) =>
      navigation.navigate(name, params),
  ),
}));

// Restoring puts spied methods back; clearing empties the recorded calls that `mock.calls[0]` and
// the call counts read. Clearing does not remove a mock's implementation, so a test should set the
// answers it depends on itself.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/**
 * The orders skip 2 on purpose for the checks below: the active week is second in the list but has
 * order 3, so a number taken from its position would read 2.
 */
const weeks = [
  { id: 1, order: 1, active: false },
  { id: 3, order: 3, active: true },
];

describe('the trainer week list', () => {
  // `extra` is spread last, so a test can add callbacks or override the props set above it.
  const list = (showActivePeriod: boolean, extra: object = {}) => {
    const navigation = fakeNavigation();
    renderWithStore(
      <PeriodsList
        navigation={asNavigation(navigation)}
        periods={weeks}
        showActivePeriod={showActivePeriod}
        {...extra}
      />,
    );
    return navigation;
  };

  // In `day-3-2` the first number is the week and the second the day. A day being drawn is how the
  // test tells that its week is open.
  it('marks and opens the current week only while the plan shows it', () => {
    list(true);
    expect(screen.getByTestId('week-3-current')).toBeTruthy();
    expect(screen.getByTestId('day-3-2')).toBeTruthy();
    expect(screen.queryByTestId('day-1-2')).toBeNull();
  });

  it('marks nothing and opens nothing when the plan hides its current week', () => {
    list(false);
    expect(screen.queryByText('Текущая')).toBeNull();
    expect(screen.queryByTestId('day-3-2')).toBeNull();
  });

  it('opens a day of a week with the callbacks', () => {
    const onSave = jest.fn();
    const navigation = list(true, { onSave });
    fireEvent.press(screen.getByTestId('day-3-1'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'AdminPeriodsShowDay',
      expect.objectContaining({ period: weeks[1], day: 1, onSave }),
    );
  });

  it('deletes a whole week from its long press, naming it by its order', async () => {
    // Index 1 is "delete the whole week" among the options of `chooseWeekAction`; 0 would edit and
    // 2 cancel.
    jest.mocked(chooseAction).mockResolvedValue(1);
    jest.mocked(confirm).mockResolvedValue(true);
    // The spy sits on the prototype, so it catches the call whichever instance makes it. The empty
    // `data` holds no message, which is why the toast shows its default text.
    const remove = jest.spyOn(PeriodModel.prototype, 'delete').mockResolvedValue(fixture({ data: {} }));
    const onDelete = jest.fn();
    list(true, { onDelete });
    fireEvent(screen.getByTestId('week-3-header'), 'longPress');
    await waitFor(() => expect(onDelete).toHaveBeenCalledTimes(1));
    expect(jest.mocked(confirm).mock.calls[0][1]).toBe(
      'Вы уверены, что хотите удалить Неделю 3? Ее нельзя будет восстановить.',
    );
    expect(remove).toHaveBeenCalledTimes(1);
    expect(jest.mocked(Toast.show).mock.calls[0][0]).toMatchObject({ text1: 'Неделя успешно удалена' });
  });

  it('sends nothing when the deletion is called off', async () => {
    jest.mocked(chooseAction).mockResolvedValue(1);
    jest.mocked(confirm).mockResolvedValue(false);
    const remove = jest.spyOn(PeriodModel.prototype, 'delete');
    const onDelete = jest.fn();
    list(true, { onDelete });
    fireEvent(screen.getByTestId('week-3-header'), 'longPress');
    // Waiting for the question matters: before it is asked, the two checks below would pass
    // whatever the code did.
    await waitFor(() => expect(confirm).toHaveBeenCalled());
    expect(remove).not.toHaveBeenCalled();
    expect(onDelete).not.toHaveBeenCalled();
  });

  // `deleteWeek` rejects at the request, before its success toast, so neither the toast nor
  // `onDelete` may happen. The alert has to receive the very same error.
  it('a refused deletion shows the request error and keeps the week', async () => {
    jest.mocked(chooseAction).mockResolvedValue(1);
    jest.mocked(confirm).mockResolvedValue(true);
    const failure = requestFailure(403);
    jest.spyOn(PeriodModel.prototype, 'delete').mockRejectedValueOnce(failure);
    const alert = jest.spyOn(ErrorAlert, 'requestErrorAlert').mockImplementation(() => {});
    const onDelete = jest.fn();
    list(true, { onDelete });
    fireEvent(screen.getByTestId('week-3-header'), 'longPress');
    await waitFor(() => expect(alert).toHaveBeenCalledWith(failure));
    expect(onDelete).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

describe('the trainer day of a week', () => {
  // `outcome` just fills the test's title; `deleted` picks the reply and the expected counts.
  it.each`
    outcome      | deleted
    ${'deleted'} | ${true}
    ${'refused'} | ${false}
  `('a week $outcome from the day leaves the day only once it is gone', async ({ deleted }) => {
    jest.spyOn(meals, 'fetchWeekDay').mockResolvedValue({ id: 3, order: 3, day_1: '<p>Овсянка</p>' });
    jest.mocked(chooseAction).mockResolvedValue(1);
    jest.mocked(confirm).mockResolvedValue(true);
    const failure = requestFailure(500, { message: 'Нет' });
    const remove = jest.spyOn(PeriodModel.prototype, 'delete');
    if (deleted) remove.mockResolvedValueOnce(fixture({ data: {} }));
    else remove.mockRejectedValueOnce(failure);
    const alert = jest.spyOn(ErrorAlert, 'requestErrorAlert').mockImplementation(() => {});
    const onDelete = jest.fn();
    const navigation = fakeNavigation();
    renderWithStore(
      <PeriodsShowDay
        navigation={asNavigation(navigation)}
        route={routeOf('AdminPeriodsShowDay', { period: weeks[1], day: 1, onDelete })}
      />,
    );
    // Lets the day's load settle before the button is pressed, so the action works on the merged
    // week.
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByTestId('period-day-actions')));
    await waitFor(() => expect(remove).toHaveBeenCalledTimes(1));
    // The request having been called does not mean its result has been handled. This extra turn
    // lets the callback, the way back or the alert happen before they are counted.
    await act(async () => {});
    expect(onDelete).toHaveBeenCalledTimes(deleted ? 1 : 0);
    expect(navigation.goBack).toHaveBeenCalledTimes(deleted ? 1 : 0);
    // Comparing the whole call list checks two things at once: no alert after a deletion, and
    // exactly one, with the original error, after a refusal.
    expect(alert.mock.calls).toEqual(deleted ? [] : [[failure]]);
  });
});

describe('the trainer meal-plan index', () => {
  // Fills the store through the real action first, then stubs the index request so that opening
  // the screen cannot replace that data. With `data` left out the list is empty, hence the "no
  // plans yet" text.
  const index = (meta: object, data: object[] = []) => {
    const store = makeTestStore();
    store.dispatch(MEALS_INDEXED({ reply: fixture({ data, meta }), union: false }));
    jest.spyOn(adminMeals, 'MEALS_INDEX').mockReturnValue(() => Promise.resolve());
    jest.spyOn(addons, 'updateAddonsQuietly').mockReturnValue(() => {});
    const navigation = fakeNavigation();
    renderWithStore(
      <AdminMealsIndex navigation={asNavigation(navigation)} route={routeOf('AdminMealsIndex')} />,
      store,
    );
    return navigation;
  };

  // The permission travels in the reply's `meta`, under `can.templates.viewAny`, so the two tests
  // differ in that flag alone.
  it('without the templates permission: no tabs and no template button', () => {
    const navigation = index({ current_page: 1, can: { templates: { viewAny: false } } });
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByText('У вас пока нет планов питания')).toBeTruthy();
    expect(screen.queryByText('Выбрать шаблон')).toBeNull();
    expect(screen.getByText('Добавить')).toBeTruthy();
    fireEvent.press(screen.getByTestId('admin-meals-create'));
    expect(navigation.navigate).toHaveBeenCalledWith('AdminMealsEdit', { onSave: expect.any(Function) });
  });

  it('with it: the templates tab retitles the screen and drops the header button', () => {
    index({ current_page: 1, can: { templates: { viewAny: true } } });
    fireEvent.press(screen.getByText('Выбрать шаблон'));
    expect(screen.getByText('Скоро здесь будут шаблоны!')).toBeTruthy();
    expect(screen.queryByText('Добавить')).toBeNull();
    // Switching back proves the header button is hidden by the chosen tab and not lost for good.
    fireEvent.press(screen.getByText('Мои планы питания'));
    expect(screen.getByText('Добавить')).toBeTruthy();
  });
});

describe('the meal-plan form', () => {
  // A typed handle on the same mock the form calls, since `api` here is the mocked module.
  const saveMeal = jest.mocked(api.saveMeal);

  const form = () => {
    // `dispatch` is added because the form swaps itself for the new plan through a dispatched
    // stack action.
    const navigation = { ...fakeNavigation(), dispatch: jest.fn() };
    renderWithStore(
      <MealsEdit navigation={asNavigation(navigation)} route={routeOf('AdminMealsEdit', {})} />,
    );
    return navigation;
  };

  // The two refusals are used up in order: the first save names `name`, the second just `norm_u`.
  // Both messages must then be visible, so new errors are laid over the old ones and do not
  // replace the set.
  it('keeps earlier field messages a later 422 does not name, and sends rates as numbers', async () => {
    saveMeal
      .mockRejectedValueOnce(requestFailure(422, { errors: { name: ['Укажите название плана'] } }))
      .mockRejectedValueOnce(requestFailure(422, { errors: { norm_u: ['Слишком много'] } }));
    form();
    fireEvent.changeText(screen.getByTestId('meal-norm_b-input'), '55,5');
    await act(async () => fireEvent.press(screen.getByTestId('meal-save')));
    expect(screen.getByText('Укажите название плана')).toBeTruthy();
    expect(saveMeal.mock.calls[0][0]).toMatchObject({ norm_b: 55.5, norm_k: null });
    await act(async () => fireEvent.press(screen.getByTestId('meal-save')));
    expect(screen.getByText('Укажите название плана')).toBeTruthy();
    expect(screen.getByText('Слишком много')).toBeTruthy();
    expect(jest.mocked(Toast.show).mock.calls.at(-1)?.[0]).toMatchObject({
      text1: 'Проверьте выделенные поля',
    });
  });

  it('refuses a rate that is no number without sending', async () => {
    form();
    // Letters never reach the field; a text of figures that reads as no number is refused.
    fireEvent.changeText(screen.getByTestId('meal-norm_k-input'), '1,2,3');
    await act(async () => fireEvent.press(screen.getByTestId('meal-save')));
    expect(saveMeal).not.toHaveBeenCalled();
    // Searching inside the `norm_k` field shows that the message stands under the rate that caused
    // it.
    expect(within(screen.getByTestId('meal-norm_k')).getByText('Введите число')).toBeTruthy();
  });

  it('replaces itself by the new plan after creating it', async () => {
    saveMeal.mockResolvedValue({ id: 77, name: 'План' });
    const navigation = form();
    fireEvent.changeText(screen.getByTestId('meal-name-input'), 'План');
    await act(async () => fireEvent.press(screen.getByTestId('meal-save')));
    // `payload` is compared in full, so the new screen gets the id alone although the reply also
    // had a name.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'REPLACE',
        payload: { name: 'AdminMealsShow', params: { meal: { id: 77 } } },
      }),
    );
  });

  // The ids 12, 5 and 30 are deliberately out of step with the orders: sorted by id, the weeks
  // would read 2, 1, 3.
  it('lists "auto" first, then the weeks in the plan’s order', async () => {
    jest.mocked(api.fetchAdminMeal).mockResolvedValue({
      id: 40,
      name: 'План',
      show: { periods: true },
      active_period: null,
      periods: [
        { id: 12, order: 1 },
        { id: 5, order: 2 },
        { id: 30, order: 3 },
      ],
    });
    renderWithStore(
      <MealsEdit
        navigation={asNavigation({ ...fakeNavigation(), dispatch: jest.fn() })}
        route={{ key: 'r', name: 'AdminMealsEdit', params: { meal: { id: 40 } } }}
      />,
    );
    const picker = await screen.findByTestId('periods-settings');
    expect(
      within(picker)
        .getAllByText(/^(Определяется автоматически|Неделя \d)$/)
        .map((node) => node.props.children),
    ).toEqual(['Определяется автоматически', 'Неделя 1', 'Неделя 2', 'Неделя 3']);
  });

  it('drops a file deleted before the first save at once and does not send it', async () => {
    const { MediaModel } = jest.requireActual('../../api/models/MediaModel');
    const { pickDocument } = jest.requireMock('../../platform/documentPicker');
    // Raised before each use, so the uploads get ids 61 and 62, matching the file names looked for
    // below.
    let next = 60;
    // A regular function, not an arrow, because `this` has to be the model being uploaded; its
    // record receives the reply.
    jest.spyOn(MediaModel.prototype, 'upload').mockImplementation(async function (this: { record: object }) {
      next += 1;
      this.record = { ...this.record, data: { id: next, name: `file-${next}.pdf`, size_human: '1 KB' } };
      return this;
    });
    jest.spyOn(MediaModel.prototype, 'destroy').mockResolvedValue({});
    jest.mocked(chooseAction).mockResolvedValue(2);
    // Both picks return the same a.pdf. The names on screen come from the upload reply, which is
    // what tells the two files apart.
    pickDocument.mockResolvedValue({
      uri: 'file:///a.pdf',
      name: 'a.pdf',
      size: 1,
      mimeType: 'application/pdf',
    });
    jest.mocked(confirm).mockResolvedValue(true);
    saveMeal.mockResolvedValue({ id: 77, name: 'План' });
    form();
    // A new plan starts with attachments switched off, so the section is turned on before a file
    // is picked.
    fireEvent.press(screen.getByTestId('meal-show-attachments-switch'));
    // Each file must appear before the next is picked, which keeps the ids in a known order.
    for (const name of ['file-61.pdf', 'file-62.pdf']) {
      fireEvent.press(screen.getByText('Выбрать файл'));
      expect(await screen.findByText(name)).toBeTruthy();
    }
    fireEvent.press(screen.getAllByLabelText(/delete file|Удалить/)[0]!);
    await waitFor(() => expect(confirm).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByText('file-61.pdf')).toBeNull());
    expect(screen.getByText('file-62.pdf')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('meal-save')));
    // `toMatchObject` still requires arrays of equal length, so a leftover file 61 would fail
    // here.
    expect(saveMeal.mock.calls[0][0]).toMatchObject({ attachments: [{ id: 62 }] });
  });
});

describe('the trainer meal-plan card', () => {
  it('draws the cover half as high as the card is wide and the named tags in order', () => {
    const meal = fixture<MealRecord>({
      id: 8,
      name: 'Сушка',
      cover: { full_url_mobile: 'https://cdn.example/m.jpg' },
      tags: [{ name: { ru: 'Лето' } }, { name: { ru: '' } }, { name: { ru: 'Кето' } }],
    });
    render(<AdminMealItem item={meal} onPress={jest.fn()} />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'https://cdn.example/m.jpg' });
    // React Native's Jest setup reports a window 750 wide; less 32 that is 718, and half of it
    // gives a height of 359.
    expect(coverBox(image)).toMatchObject({ height: (750 - 32) / 2, borderTopLeftRadius: 10 });
    // The tag with an empty Russian name is left out, and the other two keep their order.
    expect(screen.getAllByText(/^(Лето|Кето)$/).map((node) => node.props.children)).toEqual(['Лето', 'Кето']);
  });
});
