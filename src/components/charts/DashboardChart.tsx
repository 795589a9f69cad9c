import { LineChart } from './LineChart';

// A file of its own, loaded by the web build after the dashboard it is drawn on: the chart and
// its drawing library come once the dashboard shows (src/components/charts/dashboardChart.web.ts).
export default LineChart;
