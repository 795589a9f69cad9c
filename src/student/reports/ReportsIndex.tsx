/*
 * Draws the paged list of the client's reports from `state.auth.reports`, the slice the dashboard
 * card also reads. The screen keeps no copy of its own: rows, paging data, the loading flag and
 * the failure come through selectors, and both list callbacks dispatch FETCH_REPORTS and leave the
 * result to the store. A tap on a row opens that report, while the header button opens the
 * creation form.
 */
import { useCallback } from 'react';
import type { ScreenRouteProps } from '../../navigation/routes';
import type { ReportRecord } from '../../api/models/ReportModel';
import { Screen } from '../../components/Screen';
import { HeaderButton, HeaderSimple } from '../../components/headers';
import { ResourceList } from '../../components/ResourceList';
import { navigateTo } from '../../navigation/navigate';
import { t } from '../../services/translator';
import { useAppDispatch, useAppSelector } from '../../store';
import { FETCH_REPORTS } from '../../store/auth/reports';
import { ReportItem } from '../../reports/ReportItem';

/** The client's own reports, from the store; the dashboard card has loaded them. */
export default function ReportsIndex({ navigation }: ScreenRouteProps<'StudentReportsIndex'>) {
  const dispatch = useAppDispatch();
  const reports = useAppSelector((state) => state.auth.reports.list);
  const reportsMeta = useAppSelector((state) => state.auth.reports.meta);
  const loading = useAppSelector((state) => state.auth.reports.loading);
  const failure = useAppSelector((state) => state.auth.reports.failure);

  // The flag is the one difference between asking for more rows and starting over, and the
  // returned promise is dropped because progress reaches the screen through the slice.
  const loadMoreData = () => void dispatch(FETCH_REPORTS(false));
  const refreshData = () => void dispatch(FETCH_REPORTS(true));
  // Keeps one function per `navigation`, and hands over the whole record, not just its id.
  const open = useCallback(
    (report: ReportRecord) => navigateTo(navigation, 'StudentReportsShow', report),
    [navigation],
  );

  return (
    <Screen statusBar="dark-content" testID="area-StudentReportsIndex">
      <HeaderSimple
        title={t('Отчеты')}
        back={() => navigation.goBack()}
        loading={loading}
        right={
          <HeaderButton
            icon="add"
            text={t('Добавить')}
            action={() => navigateTo(navigation, 'StudentReportsCreate')}
          />
        }
      />
      <ResourceList
        failure={failure}
        data={reports}
        meta={reportsMeta}
        loading={loading}
        loadingMore={loadMoreData}
        refresh={refreshData}
        renderItem={({ item }) => <ReportItem item={item} onPress={open} />}
      />
    </Screen>
  );
}
