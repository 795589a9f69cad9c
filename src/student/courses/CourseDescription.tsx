import type { ScreenRouteProps } from '../../navigation/routes';
import type { Id } from '../../api/ApiModel';
import { useAppSelector } from '../../store';
import { fetchStudentCourse } from '../../store/auth/courses';
import { DescriptionScreen } from '../../courses/DescriptionScreen';

/** The full description of one of the client's courses. */
export default function CourseDescription({ navigation, route }: ScreenRouteProps<'CourseDescription'>) {
  const user = useAppSelector((state) => state.auth.user);
  const id = (route.params as { id?: Id } | undefined)?.id;
  return (
    <DescriptionScreen
      navigation={navigation}
      testID="course-description"
      load={() => fetchStudentCourse(user, id as Id, true)}
    />
  );
}
