import { laterCode } from '../../common/hooks/useLaterCode';

// The dashboards draw a chart only once their figures have come, below the fold: its code and
// the drawing library are fetched when the card is first drawn, not before the dashboard.
export const dashboardChart = laterCode(() => import('./DashboardChart').then((module) => module.default));
