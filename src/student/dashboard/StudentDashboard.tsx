import { useEffect, useState } from 'react';
import { Animated, Platform, StatusBar, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ScreenRouteProps } from '../../navigation/routes';
import { COLORS } from '../../components/colors';
import { Footer } from '../../components/FooterTabs';
import { ProjectName } from '../../components/images';
import { Screen } from '../../components/Screen';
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
import { ActivityCompetitionWidget } from './widgets/ActivityCompetitionWidget';
import { CoursesWidget } from './widgets/CoursesWidget';
import { MealsWidget } from './widgets/MealsWidget';
import { Posts } from './widgets/PostsWidget';
import { Ratings } from './widgets/RatingsWidget';

const HEADER_PICTURE = require('../../../assets/img/bg/header.png');

const isIos = Platform.OS === 'ios';
export const HEADER_HEIGHT = isIos ? 350 : 140;
/** The pull-down stretch of the header picture. */
const MAX_SCALE = 2;

/** The client's home: a coloured header with the project, and one card per area the client may use. */
const ART_SIZE = 450;

export default function StudentDashboard({ navigation }: ScreenRouteProps<'StudentDashboard'>) {
  const dispatch = useAppDispatch();
  // A window wider than the picture (a desktop browser) gets it across its whole width.
  const artWidth = Math.max(ART_SIZE, useWindowDimensions().width);
  const project = useAppSelector(CURRENT_PROJECT);
  const permissions = useAppSelector((state) => state.auth.user.permissions);
  const meals = useAppSelector(ADDONS_MEALS);
  const activityCompetition = useAppSelector(ADDONS_ACTIVITY_COMPETITION);
  const ratings = useAppSelector(ADDONS_RATINGS);
  const gates = dashboardGates({ meals, activityCompetition, ratings }, permissions);
  const [scrollY] = useState(() => new Animated.Value(0));

  useEffect(() => {
    void dispatch(AUTH_PERMISSIONS_UPDATE());
    dispatch(updateAddonsQuietly());
    // Once each time the dashboard is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const scale = scrollY.interpolate({
    inputRange: [-HEADER_HEIGHT, 0],
    outputRange: [MAX_SCALE, 1],
    extrapolate: 'clamp',
  });

  return (
    <Screen
      background={COLORS.greyLighter}
      testID="area-StudentDashboard"
      scroll={{ offset: { y: scrollY }, style: styles.fill, contentContainerStyle: styles.content }}
      footer={<Footer navigation={navigation} />}
    >
      <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
      <View style={[styles.header, { height: HEADER_HEIGHT }]}>
        <Animated.Image
          source={HEADER_PICTURE}
          style={[styles.art, { width: artWidth, transform: [{ scale }] }]}
        />
        <View style={styles.projectName}>
          <ProjectName project={project} />
        </View>
      </View>
      <View style={[styles.widgets, isIos ? styles.overlap : styles.below]}>
        <CoursesWidget navigation={navigation} />
        {gates.mealModuleIsOn ? <MealsWidget navigation={navigation} /> : null}
        {gates.activityChallengeIsOn ? <ActivityCompetitionWidget navigation={navigation} /> : null}
        {gates.ratingsModuleIsOn ? <Ratings navigation={navigation} /> : null}
        {gates.canAccessReports ? <Reports navigation={navigation} /> : null}
        <Posts navigation={navigation} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.greyLighter },
  content: { paddingBottom: 16 },
  header: { backgroundColor: COLORS.primary, overflow: 'hidden', alignItems: 'center' },
  art: { position: 'absolute', top: 0, alignSelf: 'center', width: ART_SIZE, height: ART_SIZE },
  projectName: { marginTop: 32, alignItems: 'center' },
  widgets: { paddingHorizontal: 16 },
  overlap: { marginTop: -225 },
  below: { marginTop: 32 },
});
