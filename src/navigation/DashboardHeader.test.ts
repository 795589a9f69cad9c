import { dashboardHeaderProps } from './DashboardHeader';

jest.mock('../components/headers', () => ({ Header: () => null }));

test.each([
  { options: { headerTitle: 'Шаги', title: 'Другое' }, params: undefined, title: 'Шаги', loading: null },
  { options: { title: 'Округ' }, params: { header: { loading: true } }, title: 'Округ', loading: true },
  { options: {}, params: { header: { loading: false } }, title: 'StudentChallengeDashboard', loading: false },
  { options: {}, params: { id: 3 }, title: 'StudentChallengeDashboard', loading: null },
])('header of $options with $params', ({ options, params, title, loading }) => {
  expect(dashboardHeaderProps('StudentChallengeDashboard', options, params)).toEqual({ title, loading });
});
