import { act, fireEvent, screen } from '@testing-library/react-native';
import { laterCode, type LaterCode } from '../../common/hooks/useLaterCode';
import { deferred } from '../../store/testUtils';
import { LineChart } from './LineChart';

// For the tests of a card that draws a dashboard chart, as the web build has it: the chart's code
// comes after the card is first drawn. The test file points `dashboardChart` at `heldChart`:
//
//   jest.mock('../../components/charts/dashboardChart', () => ({
//     get dashboardChart() {
//       return jest.requireActual('../../components/charts/testing').heldChart();
//     },
//   }));
let held: LaterCode<typeof LineChart> | null = null;

/** The chart's code as the case gives it; at hand, as on phones, outside these cases. */
export const heldChart = (): LaterCode<typeof LineChart> =>
  held ?? jest.requireActual('./dashboardChart').dashboardChart;

export interface LaterChartCard {
  /** Draws the card, and resolves once its figures have loaded. */
  draw: () => void | Promise<void>;
  spinner: string;
  chart: string;
  /** A text of the figures drawn with the chart. */
  figure: string;
}

export function describeLaterChart({ draw, spinner, chart, figure }: LaterChartCard): void {
  describe('with its chart loaded later', () => {
    afterEach(() => {
      held = null;
    });

    it('keeps its spinner until the chart can be drawn with the figures', async () => {
      const code = deferred<typeof LineChart>();
      held = laterCode(() => code.promise);
      await draw();
      expect(screen.getByTestId(spinner)).toBeTruthy();
      expect(screen.queryByText(figure)).toBeNull();
      await act(async () => code.resolve(LineChart));
      expect(screen.queryByTestId(spinner)).toBeNull();
      expect(screen.getByText(figure)).toBeTruthy();
      expect(screen.getByTestId(chart)).toBeTruthy();
    });

    it('shows the figures and a retry where the chart failed to load', async () => {
      const fetchCode = jest
        .fn<Promise<typeof LineChart>, []>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue(LineChart);
      held = laterCode(fetchCode);
      await draw();
      expect(await screen.findByText('Не удалось загрузить данные')).toBeTruthy();
      expect(screen.getByText(figure)).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByText('Повторить')));
      expect(screen.getByTestId(chart)).toBeTruthy();
      expect(fetchCode).toHaveBeenCalledTimes(2);
    });
  });
}
