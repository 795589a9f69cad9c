/*
 * Drives the add-report form through its fields and submit button, with saving mocked so a test
 * picks the server's answer. It covers a rejected form, failures that are not about the fields,
 * the optional back photo, and the steps after a successful save. The reload of the reports and
 * the add-on refresh are replaced by actions that do nothing, so only their calls are checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { asNavigation, fakeNavigation, renderWithStore, requestFailure, routeOf } from '../../common/testing';
import { pickImage } from '../../platform/imagePicker';
import * as dialogs from '../../services/dialogs';
import { StoreReview } from '../../services/StoreReview';
import * as session from '../../store/session';
import * as reports from '../../store/auth/reports';
import { clientStore } from '../testing';
import ReportsCreate, { REVIEW_DELAY_MS } from './ReportsCreate';
import type * as FilesMock from '../../platform/__mocks__/files';

jest.mock('../../platform/secureStore');
jest.mock('../../platform/analytics');
jest.mock('../../platform/monitoring');
jest.mock('../../platform/crashReporter');
jest.mock('../../platform/push');
jest.mock('../../platform/imagePicker');
jest.mock('../../platform/permissions');
// Only the save is replaced; the rest of the module stays real, and the reload action is spied on
// separately below.
jest.mock('../../store/auth/reports', () => ({
  __esModule: true,
  ...jest.requireActual('../../store/auth/reports'),
  saveReport: jest.fn(),
}));
jest.mock('../../services/StoreReview', () => ({
  StoreReview: { requestReview: jest.fn(() => Promise.resolve()) },
}));

const save = jest.mocked(reports.saveReport);
/**
 * These spies are set once for the whole file: clearing mocks before each test empties their call
 * lists but keeps the stubbed behaviour.
 */
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
const review = jest.mocked(StoreReview.requestReview);
/**
 * The stub returns a function because the store dispatches this action as a thunk.
 */
const refresh = jest.spyOn(session, 'REFRESH_CURRENT_PROJECT').mockReturnValue(() => Promise.resolve());
const fetchReports = jest.spyOn(reports, 'FETCH_REPORTS').mockReturnValue(() => Promise.resolve());

/**
 * The flags switch add-ons on in the store; without them the form has no back photo and uses the
 * older hip label.
 */
function show(modules: Record<string, boolean> = {}) {
  const navigation = fakeNavigation();
  renderWithStore(
    <ReportsCreate navigation={asNavigation(navigation)} route={routeOf('StudentReportsCreate')} />,
    clientStore(modules),
  );
  return navigation;
}

/**
 * Async act waits for the mocked save to settle and for the updates that follow, so tests can
 * check the result straight after it.
 */
const submit = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('form-bar-submit'));
  });

// The picked files are on the device.
const { putFile } = jest.requireMock<typeof FilesMock>('../../platform/files');
beforeEach(() => {
  jest.clearAllMocks();
  putFile('file://p.jpg');
});

describe('the add-report form', () => {
  it('sends an untouched form as six empty texts, no back photo, and shows each field its message; values stay', async () => {
    const navigation = show();
    // Mounting the form asks for fresh add-ons, which ends in this refresh.
    expect(refresh).toHaveBeenCalled();
    save.mockRejectedValueOnce(
      requestFailure(422, {
        errors: { weight: ['Поле Вес обязательно.'], hip: ['Поле Бедра обязательно.'] },
      }),
    );
    fireEvent.changeText(screen.getByTestId('report-chest-input'), '92,5');
    await submit();
    // The comma in '92,5' reaches the save unchanged, as the form does not parse numbers.
    // Untouched fields are sent as '' rather than left out, so the server can name each one it
    // requires.
    expect(save).toHaveBeenCalledWith({
      weight: '',
      chest: '92,5',
      waist: '',
      hip: '',
      photo_front: '',
      photo_side: '',
    });
    expect(screen.getByText('Поле Вес обязательно.')).toBeTruthy();
    expect(screen.getByText('Поле Бедра обязательно.')).toBeTruthy();
    expect(screen.getByTestId('report-chest-input').props.value).toBe('92,5');
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'Проверьте введенные данные' }),
    );
    expect(navigation.goBack).not.toHaveBeenCalled();

    // Typing in a field clears that field's message only; the hip message stays until its own
    // field changes or the form is sent again.
    fireEvent.changeText(screen.getByTestId('report-weight-input'), '66');
    expect(screen.queryByText('Поле Вес обязательно.')).toBeNull();
    expect(screen.getByText('Поле Бедра обязательно.')).toBeTruthy();
  });

  // Status 0 and a 500 without a message both fall back to the general text, while the 503 shows
  // the message it carries. None of them may put a message under a field.
  it.each([
    ['no reply', requestFailure(0), 'Ошибка, попробуйте еще раз'],
    ['a server fault', requestFailure(500, {}), 'Ошибка, попробуйте еще раз'],
    ['a server fault with its message', requestFailure(503, { message: 'Ведутся работы' }), 'Ведутся работы'],
  ])(
    "a failure with %s is not worded as the client's mistake; the typed values stay",
    async (_case, failure, text) => {
      const navigation = show();
      fireEvent.changeText(screen.getByTestId('report-chest-input'), '92,5');
      save.mockRejectedValueOnce(failure);
      await submit();
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: text }));
      expect(screen.queryByText(/обязательно/)).toBeNull();
      expect(screen.getByTestId('report-chest-input').props.value).toBe('92,5');
      expect(navigation.goBack).not.toHaveBeenCalled();
    },
  );

  it('with the add-ons on, labels the hip "Ягодицы" and sends a picked-then-removed back photo as ""', async () => {
    jest
      .mocked(pickImage)
      .mockResolvedValue({ uri: 'file://p.jpg', width: 1, height: 1, mimeType: 'image/jpeg', base64: 'AAA' });
    // Answers the photo menu with index 0, so no dialog waits for a choice.
    jest.spyOn(dialogs, 'chooseAction').mockResolvedValue(0);
    show({ reports_photo_back: true, reports_hip_label_new: true });
    expect(screen.getByText('Ягодицы, см')).toBeTruthy();
    expect(screen.queryByText('Бедра, см')).toBeNull();
    const back = screen.getByTestId('report-photo_back');
    await act(async () => {
      // The field may hold several nodes with the button role; the last in tree order is the one
      // pressed to pick the photo.
      fireEvent.press(back.findAll((node) => node.props.accessibilityRole === 'button').at(-1)!);
    });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Удалить фото'));
    });
    save.mockResolvedValueOnce(undefined);
    await submit();
    // A removed photo is sent as '', unlike the untouched form above, where the back photo is not
    // among the values.
    expect(save.mock.calls[0][0]).toMatchObject({ photo_back: '' });
  });

  it('after a save reloads the reports, goes back, tells so, and asks for a review 1500 ms later', async () => {
    // The spy must be in place before the submit, or the scheduling would go unrecorded. It still
    // sets real timers.
    const timer = jest.spyOn(global, 'setTimeout');
    const navigation = show();
    save.mockResolvedValueOnce(undefined);
    await submit();
    expect(fetchReports).toHaveBeenCalledWith(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', text1: 'Отчет успешно добавлен', topOffset: 40 }),
    );
    expect(review).not.toHaveBeenCalled();
    // Other code may set timers too, so the call is picked out by its delay. It has to be found
    // before the spy is restored, because restoring drops the recorded calls.
    const scheduled = timer.mock.calls.find(([, ms]) => ms === REVIEW_DELAY_MS);
    expect(REVIEW_DELAY_MS).toBe(1500);
    timer.mockRestore();
    // Running the callback by hand checks what was scheduled without waiting out the delay.
    (scheduled?.[0] as () => void)();
    expect(review).toHaveBeenCalledTimes(1);
  });
});
