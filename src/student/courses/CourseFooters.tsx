import { View } from 'react-native';
import type { ScreenNavigation } from '../../navigation/routes';
import type { CourseRecord } from '../../api/models/CourseModel';
import { ListSectionHeading } from '../../courses/cardParts';
import { t } from '../../services/translator';
import type { WaitingProduct } from '../../store/auth/courses';
import { CourseItem } from './CourseItem';
import { ProductItem } from './ProductItem';

export function WaitingProducts({
  navigation,
  products = [],
}: {
  navigation: ScreenNavigation;
  products?: WaitingProduct[];
}) {
  return (
    <View testID="waiting-products">
      <ListSectionHeading text={t('Предстоящие курсы')} />
      {products.map((product) => (
        <ProductItem key={String(product.id)} item={product} navigation={navigation} />
      ))}
    </View>
  );
}

export function ExpiredCourses({
  courses = [],
  onPress,
}: {
  courses?: CourseRecord[];
  onPress: (course: CourseRecord) => void;
}) {
  return (
    <View testID="expired-courses">
      <ListSectionHeading text={t('Завершившиеся курсы')} />
      {courses.map((course) => (
        <CourseItem key={String(course.id)} item={course} onPress={onPress} />
      ))}
    </View>
  );
}
