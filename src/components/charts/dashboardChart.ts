import { codeAtHand } from '../../common/hooks/useLaterCode';
import { LineChart } from './LineChart';

// Phones hold one bundle: the chart is there from the start.
export const dashboardChart = codeAtHand(LineChart);
