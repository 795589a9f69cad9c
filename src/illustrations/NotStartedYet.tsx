import { Illustration, type IllustrationProps } from './drawing';
import { NOT_STARTED_LAYERS } from './notStartedShapes';

/** A calendar, a clock and a person waiting: the challenge has not started yet. */
export function NotStartedYet(props: IllustrationProps) {
  return <Illustration {...props} layers={NOT_STARTED_LAYERS} testID="not-started-image" />;
}

export default NotStartedYet;
