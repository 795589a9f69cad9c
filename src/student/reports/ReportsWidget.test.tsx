/*
 * Checks the dashboard's reports card against a real store, with the request and the navigation
 * replaced. `show` fills the store through the same action a server reply would use and renders
 * the card, so each test picks its case by the number of reports it passes. The chart's code is
 * replaced by a held version, which lets the shared chart tests at the end look at the card before
 * and after it arrives.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { asNavigation, fakeNavigation, renderWithStore } from '../../common/testing';
import { navigateTo } from '../../navigation/navigate';
import * as reports from '../../store/auth/reports';
import { REPORTS_FETCHED } from '../../store/auth/reports';
import { describeLaterChart } from '../../components/charts/testing';
import { clientStore } from '../testing';
import { Reports } from './ReportsWidget';

jest.mock('../../platform/secureStore');
jest.mock('../../platform/analytics');
jest.mock('../../platform/monitoring');
jest.mock('../../platform/crashReporter');
jest.mock('../../navigation/navigate', () => ({ navigateTo: jest.fn(() => true) }));
// The getter puts off loading the chart testing module until `dashboardChart` is read, since
// `jest.mock` factories are hoisted above the imports.
jest.mock('../../components/charts/dashboardChart', () => ({
  get dashboardChart() {
    return jest.requireActual('../../components/charts/testing').heldChart();
  },
}));

/**
 * The stub returns a thunk that changes nothing, so the store stays exactly as `show` left it.
 */
const fetchReports = jest.spyOn(reports, 'FETCH_REPORTS').mockReturnValue(() => Promise.resolve());
// Clearing forgets the calls but keeps the implementations, so the stubs set once above serve each
// test.
beforeEach(() => jest.clearAllMocks());

const report = (id: number, created_at: string, weight: number) => ({ id, created_at, weight });

/**
 * An empty list dispatches nothing, which leaves the slice in its initial state; a filled one also
 * brings the summary and the chart data built from the same reports.
 */
function show(list: ReturnType<typeof report>[], weight = { start: 68, actual: 66 }) {
  const store = clientStore();
  if (list.length)
    store.dispatch(
      REPORTS_FETCHED({
        reply: {
          data: list,
          meta: { current_page: 1, last_page: 1 },
          summary: { weight },
          chart: {
            chartData: {
              labels: list.map((r) => r.created_at),
              datasets: [{ data: list.map((r) => r.weight) }],
            },
          },
        },
        union: false,
      }),
    );
  renderWithStore(<Reports navigation={asNavigation(fakeNavigation())} />, store);
}

test.each`
  list                                                                              | text
  ${[]}                                                                             | ${'Отчетов пока нет'}
  ${[report(1, '2026-12-01T10:00:00Z', 68)]}                                        | ${'Недостаточно данных для построения графика'}
  ${[report(1, '2026-12-01T10:00:00Z', 68), report(2, '2026-12-08T10:00:00Z', 66)]} | ${'Текущий вес'}
`('with $list.length reports the card shows "$text" and the button', ({ list, text }) => {
  show(list);
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByText('Добавить отчет')).toBeTruthy();
  // The card fetches on mount just for an empty store: one call with no reports, none with one or
  // two.
  expect(fetchReports).toHaveBeenCalledTimes(list.length ? 0 : 1);
});

test('the figures read the summary and the button opens the list, not the form', () => {
  show([report(1, '2026-12-01T10:00:00Z', 68), report(2, '2026-12-08T10:00:00Z', 66)]);
  expect(screen.getByText('68 кг')).toBeTruthy();
  expect(screen.getByText('66 кг')).toBeTruthy();
  // The difference is current minus start: 66 - 68 = -2.
  expect(screen.getByText(' -2 кг')).toBeTruthy();
  expect(screen.getByTestId('reports-chart')).toBeTruthy();
  // The add button and the header are pressed in turn, so two equal route names are expected and
  // the form's name must not appear.
  fireEvent.press(screen.getByTestId('widget-reports-add'));
  fireEvent.press(screen.getByTestId('widget-reports'));
  expect(jest.mocked(navigateTo).mock.calls.map(([, name]) => name)).toEqual([
    'StudentReportsIndex',
    'StudentReportsIndex',
  ]);
});

// Two reports are needed here, as with fewer the card draws no chart and would not wait for its
// code.
describeLaterChart({
  draw: () => show([report(1, '2026-12-01T10:00:00Z', 68), report(2, '2026-12-08T10:00:00Z', 66)]),
  spinner: 'widget-reports-loading',
  chart: 'reports-chart',
  figure: 'Текущий вес',
});
