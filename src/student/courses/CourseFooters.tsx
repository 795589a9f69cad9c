import { StyleSheet, Text, View } from 'react-native';
import type { ScreenNavigation } from '../../navigation/routes';
import type { CourseRecord } from '../../api/models/CourseModel';
import { COLORS } from '../../components/colors';
import { t } from '../../services/translator';
import type { WaitingProduct } from '../../store/auth/courses';
import { CourseItem } from './CourseItem';
import { ProductItem } from './ProductItem';

function Heading({ text }: { text: string }) {
  return (
    <>
      <View style={styles.band} />
      <Text style={styles.heading}>{text}</Text>
    </>
  );
}

export function WaitingProducts({
  navigation,
  products = [],
}: {
  navigation: ScreenNavigation;
  products?: WaitingProduct[];
}) {
  return (
    <View testID="waiting-products">
      <Heading text={t('Предстоящие курсы')} />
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
      <Heading text={t('Завершившиеся курсы')} />
      {courses.map((course) => (
        <CourseItem key={String(course.id)} item={course} onPress={onPress} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 10, backgroundColor: COLORS.greyLighter, marginBottom: 16 },
  heading: { color: COLORS.greyDark, fontSize: 16, marginHorizontal: 16, marginBottom: 12 },
});
