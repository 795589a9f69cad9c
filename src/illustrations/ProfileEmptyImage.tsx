import { Illustration, type IllustrationProps } from './drawing';
import { PROFILE_EMPTY_LAYERS } from './profileEmptyShapes';

export { illustrationSide, type IllustrationProps } from './drawing';

/** A phone showing a profile page, with tiles and leaves: the empty profile state. */
export function ProfileEmptyImage(props: IllustrationProps) {
  return <Illustration {...props} layers={PROFILE_EMPTY_LAYERS} testID="profile-empty-image" />;
}

export default ProfileEmptyImage;
