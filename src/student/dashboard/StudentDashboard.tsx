/*
 * Puts together the client's home screen from the store: the current project for the header, and
 * the add-on switches and the client's rights for the choice of cards. `dashboardGates` combines
 * switches and rights into one flag per optional card, and the shell lays out header, cards and
 * footer. On mount the screen also asks for fresh rights and add-ons; what they change in the
 * store flows back through the selectors.
 */
import { useEffect } from 'react';
import type { ScreenRouteProps } from '../../navigation/routes';
import { Footer } from '../../components/FooterTabs';
import { ProjectName } from '../../components/images/ProjectName';
import { useAppDispatch, useAppSelector } from '../../store';
import {
  ADDONS_ACTIVITY_COMPETITION,
  ADDONS_MEALS,
  ADDONS_RATINGS,
  updateAddonsQuietly,
} from '../../store/addons';
import { CURRENT_PROJECT } from '../../store/getters';
import { AUTH_PERMISSIONS_UPDATE } from '../../store/session';
import { Reports } from '../reports/ReportsWidget';
import { dashboardGates } from './gates';
import { StudentDashboardShell } from './StudentDashboardShell';
import { ActivityCompetitionWidget } from './widgets/ActivityCompetitionWidget';
import { CoursesWidget } from './widgets/CoursesWidget';
import { MealsWidget } from './widgets/MealsWidget';
import { Posts } from './widgets/PostsWidget';
import { Ratings } from './widgets/RatingsWidget';

export { HEADER_HEIGHT } from './StudentDashboardShell';

/** The client's home: a coloured header with the project, and one card per area the client may use. */
export default function StudentDashboard({ navigation }: ScreenRouteProps<'StudentDashboard'>) {
  const dispatch = useAppDispatch();
  const project = useAppSelector(CURRENT_PROJECT);
  const permissions = useAppSelector((state) => state.auth.user.permissions);
  const meals = useAppSelector(ADDONS_MEALS);
  const activityCompetition = useAppSelector(ADDONS_ACTIVITY_COMPETITION);
  const ratings = useAppSelector(ADDONS_RATINGS);
  // Computed on each render, so a right or add-on that changes after the requests below adds or
  // removes its card without a reload.
  const gates = dashboardGates({ meals, activityCompetition, ratings }, permissions);

  // Runs after the first render, which therefore draws from the rights and add-ons already held.
  // Neither request is awaited, so the cards do not wait for them.
  useEffect(() => {
    void dispatch(AUTH_PERMISSIONS_UPDATE());
    dispatch(updateAddonsQuietly());
    // Once each time the dashboard is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A closed gate gives null instead of a hidden card, so that card's own effects and requests do
  // not run. Courses and articles have no gate.
  return (
    <StudentDashboardShell
      testID="area-StudentDashboard"
      title={<ProjectName project={project} />}
      footer={<Footer navigation={navigation} />}
    >
      <CoursesWidget navigation={navigation} />
      {gates.mealModuleIsOn ? <MealsWidget navigation={navigation} /> : null}
      {gates.activityChallengeIsOn ? <ActivityCompetitionWidget navigation={navigation} /> : null}
      {gates.ratingsModuleIsOn ? <Ratings navigation={navigation} /> : null}
      {gates.canAccessReports ? <Reports navigation={navigation} /> : null}
      <Posts navigation={navigation} />
    </StudentDashboardShell>
  );
}
