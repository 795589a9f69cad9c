import { Illustration, type IllustrationProps } from './drawing';
import { MEALS_EMPTY_LAYERS } from './mealsEmptyShapes';

/** A woman eating salad at a kitchen island: the trainer has no meal plans yet. */
export function MealsEmptyImage(props: IllustrationProps) {
  return <Illustration {...props} layers={MEALS_EMPTY_LAYERS} testID="meals-empty-image" />;
}

export default MealsEmptyImage;
