import { StyleSheet } from 'react-native';
import { COLORS } from '../components/colors';
import { Icon } from '../components/icons';
import { LightboxImage } from '../components/images/LightboxImage';

/** The help icon beside a label; a tap shows the help picture full screen. */
export function HelpPicture({ url }: { url: string }) {
  return (
    <LightboxImage images={[{ url }]} style={styles.box}>
      <Icon name="md-help-circle" size={18} color={COLORS.greySemiDark} testID="help-picture" />
    </LightboxImage>
  );
}

const styles = StyleSheet.create({
  box: { flex: 0, marginLeft: 8 },
});
