/*
 * Shows the client's courses from the store as one scrolling list, with waiting products and ended
 * courses in its footer. The screen holds no data of its own: a request is dispatched, the store
 * fills, and the selectors bring the result back here. Opening the tab, when nothing is held yet,
 * and refreshing the list use the same refreshData.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenRouteProps } from '../../navigation/routes';
import type { CourseRecord } from '../../api/models/CourseModel';
import { Screen } from '../../components/Screen';
import { Footer } from '../../components/FooterTabs';
import { HeaderSimple } from '../../components/headers';
import { ResourceList } from '../../components/ResourceList';
import { navigateTo } from '../../navigation/navigate';
import { t } from '../../services/translator';
import { useAppDispatch, useAppSelector } from '../../store';
import { FETCH_STUDENT_COURSES } from '../../store/auth/courses';
import { NothingFound } from '../../courses/cardParts';
import { CourseItem } from './CourseItem';
import { ExpiredCourses, WaitingProducts } from './CourseFooters';

/** The client's courses: running and coming ones, the products to activate, the ended ones. */
export default function CoursesIndex({ navigation }: ScreenRouteProps<'CoursesIndex'>) {
  const dispatch = useAppDispatch();
  const courses = useAppSelector((state) => state.auth.courses.list);
  const expiredCourses = useAppSelector((state) => state.auth.courses.expired);
  const products = useAppSelector((state) => state.auth.courses.products);
  const coursesMeta = useAppSelector((state) => state.auth.courses.meta);
  const loading = useAppSelector((state) => state.auth.courses.loading);
  const failure = useAppSelector((state) => state.auth.courses.failure);
  // All three groups count: a client with one ended course and nothing else already has a loaded
  // list, so opening the tab sends no request.
  const nothingHeld = courses.length === 0 && expiredCourses.length === 0 && products.length === 0;

  const refreshData = useCallback(() => {
    void dispatch(FETCH_STUDENT_COURSES());
  }, [dispatch]);

  // The dashboard normally loads the list first; a client who came here before it did would
  // otherwise see an empty list with nothing to pull.
  useEffect(() => {
    // The loading check keeps a request already under way from being doubled.
    if (nothingHeld && !loading) refreshData();
    // Once, when the tab opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Kept stable between renders, otherwise the memoized CourseItem would redraw each card whenever
  // this screen renders.
  const openCourse = useCallback(
    (course: CourseRecord) => {
      // The whole record travels as the route params; CoursesShow takes the id from it and loads
      // the course afresh.
      navigateTo(navigation, 'CoursesShow', course);
    },
    [navigation],
  );

  // Belongs to the list rather than standing below it, so it scrolls with the courses and also
  // appears under the empty text.
  const footer = (
    <View style={styles.footer}>
      {products.length > 0 ? <WaitingProducts navigation={navigation} products={products} /> : null}
      {expiredCourses.length > 0 ? <ExpiredCourses courses={expiredCourses} onPress={openCourse} /> : null}
    </View>
  );

  return (
    <Screen testID="courses-index">
      <HeaderSimple title={t('Программы тренировок')} loading={loading} />
      <ResourceList
        failure={failure}
        data={courses}
        meta={coursesMeta}
        loading={loading}
        refresh={refreshData}
        renderItem={({ item }) => <CourseItem item={item} onPress={openCourse} />}
        ListEmptyComponent={<NothingFound loading={loading} />}
        ListFooterComponent={footer}
        contentContainerStyle={styles.content}
      />
      <Footer navigation={navigation} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 16 },
  footer: { paddingBottom: 64 },
});
