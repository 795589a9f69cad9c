/*
 * Shows the trainer's courses, a templates placeholder and the exercise catalogue behind one
 * header. The course list, its paging data and the user's rights come from the store, while the
 * chosen tab is local state. The rights decide which tabs exist, and the shown tab decides the
 * title, the add button and the body. Opening, creating and refreshing are memoised callbacks, and
 * the create form gets the refresh as its onSave, so a saved course leads to a new request for the
 * list.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { ScreenRouteProps } from '../../navigation/routes';
import type { CourseRecord } from '../../api/models/CourseModel';
import { COLORS } from '../../components/colors';
import { Header, HeaderButton } from '../../components/headers';
import { ResourceList } from '../../components/ResourceList';
import { Screen } from '../../components/Screen';
import { t } from '../../services/translator';
import { useAppDispatch, useAppSelector } from '../../store';
import { COURSES_INDEX } from '../../store/adminCourses';
import { updateAddonsQuietly } from '../../store/addons';
import { TabBar } from '../products/TabBar';
import { AdminCourseItem } from './AdminCourseItem';
import { WideButton } from './buttons';
import ExercisesIndex from '../exercises/ExercisesIndex';
import { courseHeader, courseTabs, shownTab, tabHeadings } from './courseTabs';
import { CoursesEmptyComponent } from './CoursesEmptyComponent';

/** The trainer's courses, the templates to come and the exercise catalogue, as tabs. */
export default function AdminCoursesIndex({ navigation }: ScreenRouteProps<'AdminCoursesIndex'>) {
  const dispatch = useAppDispatch();
  const courses = useAppSelector((state) => state.adminCourses.list);
  const meta = useAppSelector((state) => state.adminCourses.meta);
  const loading = useAppSelector((state) => state.adminCourses.loading);
  const failure = useAppSelector((state) => state.adminCourses.failure);
  const [activeTab, setActiveTab] = useState(0);
  const tabs = courseTabs(meta.can);
  // The tab list is built from rights that can change with a reply, so the chosen index goes
  // through shownTab before it is used to pick from tabs. Use active, not activeTab, for anything
  // that is drawn.
  const active = shownTab(tabs, activeTab);
  const header = courseHeader(tabs[active]);

  // Courses are requested only when the store holds none, while the add-ons are updated on each
  // mount.
  useEffect(() => {
    if (courses.length === 0) void dispatch(COURSES_INDEX({ search: null, fresh: true }));
    dispatch(updateAddonsQuietly());
    // Only on mount: a list already held shows at once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Differs from loadMoreData only in fresh, which is true here to start the list over and false
  // there to continue it.
  const refreshData = useCallback(
    () => void dispatch(COURSES_INDEX({ search: '', fresh: true })),
    [dispatch],
  );
  const loadMoreData = useCallback(
    () => void dispatch(COURSES_INDEX({ search: '', fresh: false })),
    [dispatch],
  );
  // Kept stable because renderItem depends on it, and a new function would make each memoised
  // course card render again.
  const openCourse = useCallback(
    (course: CourseRecord) => navigation.navigate('AdminCoursesShow', { course }),
    [navigation],
  );
  const createCourse = useCallback(
    () => navigation.navigate('AdminCoursesEdit', { onSave: refreshData }),
    [navigation, refreshData],
  );
  const createExercise = () => navigation.navigate('AdminExercisesEdit');
  // Relies on templates standing second in the tab list, so a change of order in courseTabs has to
  // be matched here.
  const goToTemplates = () => setActiveTab(1);

  const renderItem = useCallback(
    ({ item }: { item: CourseRecord }) => <AdminCourseItem item={item} onPress={openCourse} />,
    [openCourse],
  );

  // A tab whose create is neither course nor exercise gives null, and the header then has no add
  // button.
  const headerAction =
    header.create === 'course' ? createCourse : header.create === 'exercise' ? createExercise : null;
  // Only an explicit false hides the templates button. A right that is missing, as before the
  // first reply, counts as granted.
  const templatesFlag = meta.can?.templates?.viewAny !== false;

  // The tab bar appears from two tabs upwards. The body tests for courses, then templates, and
  // treats whatever remains as exercises, so a new kind of tab needs its own branch or it would
  // open the catalogue. The create button in the list's footer is drawn from one course upwards;
  // an empty list offers creation through CoursesEmptyComponent instead.
  return (
    <Screen background={COLORS.greyLighter} testID="admin-courses">
      <Header
        title={t(header.title)}
        loading={loading}
        back={() => navigation.goBack()}
        actions={headerAction ? <HeaderButton text={t('Добавить')} icon="add" action={headerAction} /> : null}
      />
      {tabs.length > 1 ? (
        <TabBar tabs={tabHeadings(tabs)} activeTab={active} onChangeTab={setActiveTab} />
      ) : null}
      {tabs[active] === 'courses' ? (
        <ResourceList
          failure={failure}
          data={courses}
          meta={meta}
          loading={loading}
          extraData={{ loading }}
          refresh={refreshData}
          loadingMore={loadMoreData}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
          ListEmptyComponent={
            <CoursesEmptyComponent
              showTemplatesButton={templatesFlag}
              onCreate={createCourse}
              onTemplates={goToTemplates}
            />
          }
          ListFooterComponent={
            courses.length > 0 ? (
              <View style={styles.footer}>
                <WideButton
                  icon="add"
                  text={t('Создать курс')}
                  onPress={createCourse}
                  testID="courses-create"
                />
                {loading ? <ActivityIndicator color={COLORS.grey} style={styles.spinner} /> : null}
              </View>
            ) : null
          }
        />
      ) : tabs[active] === 'templates' ? (
        <View style={styles.templates}>
          <Text style={styles.soon}>Скоро здесь будут шаблоны!</Text>
        </View>
      ) : (
        <ExercisesIndex navigation={navigation} />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 16 },
  footer: { paddingHorizontal: 16, paddingBottom: 24 },
  spinner: { marginTop: 8 },
  templates: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  soon: { color: COLORS.grey, textAlign: 'center' },
});
