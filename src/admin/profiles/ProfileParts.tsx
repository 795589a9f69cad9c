/*
 * Holds the small pieces shared by the profile screens: the avatar, the star row and the footer
 * that leads to the trainer catalogue. The avatar and stars draw purely from their props. The
 * footer's button calls `openMarketplace`, which builds the tagged address for the current
 * platform and hands it to the system to open.
 */
import { memo } from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../../components/colors';
import { Icon } from '../../components/icons';
import { openWithSystem } from '../../platform/browser';
import { appInfo } from '../../platform/appInfo';
import { t } from '../../services/translator';
import { PillButton } from './CardButton';
import { marketplaceUrl } from './profileState';

/** A round picture; without one, a grey disc with a person. */
export const UserAvatar = memo(function UserAvatar({
  uri,
  width = 36,
}: {
  uri?: string | null;
  width?: number;
}) {
  // Half the width as radius makes a circle: a width of 100 gives a radius of 50. The same object
  // shapes the picture and the placeholder, so both take equal space.
  const round = { width, height: width, borderRadius: width / 2 };
  // An empty string counts as no picture, just like null and undefined.
  if (!uri) {
    return (
      <View style={[styles.placeholder, round]} testID="user-avatar-placeholder">
        <Icon name="person" size={width / 3} color={COLORS.white} />
      </View>
    );
  }
  return <Image source={{ uri }} style={round} testID="user-avatar" />;
});

/** A read-only row of five stars, `filled` of them filled. */
export function Stars({ filled, size = 24 }: { filled: number; size?: number }) {
  // An index below `filled` gets a solid star: 0 fills none, 3 fills indexes 0 to 2, and 5 fills
  // the whole row.
  return (
    <View style={styles.stars} accessibilityLabel={`${filled}/5`} testID="profile-stars">
      {[0, 1, 2, 3, 4].map((index) => (
        <Icon
          key={index}
          name={index < filled ? 'star' : 'star-outline'}
          size={size}
          color={index < filled ? COLORS.warning : COLORS.greyLight}
        />
      ))}
    </View>
  );
}

export function openMarketplace(): void {
  // The address is built at press time, and the result of opening it is not awaited.
  void openWithSystem(marketplaceUrl(Platform.OS, appInfo.slug));
}

/** Under the list: what the profile is for, and the way to the catalogue. */
export function FooterComponent() {
  return (
    <View style={styles.footer}>
      <Text style={styles.footerText}>{t('profiles.helpers.show')}</Text>
      <PillButton
        role="link"
        iconFirst
        icon="md-open"
        iconSize={14}
        text={t('Посмотреть каталог тренеров')}
        onPress={openMarketplace}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: COLORS.greyLight, alignItems: 'center', justifyContent: 'center' },
  stars: { flexDirection: 'row', gap: 4, marginVertical: 8 },
  footer: { paddingHorizontal: 24, paddingVertical: 16, alignItems: 'center' },
  footerText: { fontSize: 13, color: COLORS.grey, textAlign: 'center' },
});
