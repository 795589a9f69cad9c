import { Illustration, type IllustrationProps } from './drawing';
import { COURSES_EMPTY_LAYERS } from './coursesEmptyShapes';

/** A tablet, a video and a loading bubble, and a person with a phone: no courses yet. */
export function CoursesEmptyImage(props: IllustrationProps) {
  return <Illustration {...props} layers={COURSES_EMPTY_LAYERS} testID="courses-empty-image" />;
}

export default CoursesEmptyImage;
