import { Illustration, type IllustrationProps } from './drawing';
import { SOCIAL_AUTH_LAYERS } from './socialAuthShapes';

/** A watch and a phone syncing: the Google Fit sign-in. */
export function SocialAuthImage(props: IllustrationProps) {
  return <Illustration {...props} layers={SOCIAL_AUTH_LAYERS} testID="social-auth-image" />;
}

export default SocialAuthImage;
