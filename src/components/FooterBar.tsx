/*
 * Draws the bottom tab bar from plain props: the bar maps its tabs to buttons, asks the caller for
 * each tab's count and hands a press back with the tab itself. A button works out its selected
 * look, its badge and whether a press counts by comparing the current route with the tab's own
 * settings. It holds no state, so a new route or count shows only when the parent renders again.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { t } from '../services/translator';
import { COLORS } from './colors';
import { badgeText, type FooterTab } from './footerTabs';
import { Icon } from './icons';

export interface FooterBarProps {
  tabs: readonly FooterTab[];
  /** The route of the screen that holds the bar. */
  activeRoute: string | undefined;
  countFor(tab: FooterTab): number | null;
  onPress(tab: FooterTab): void;
}

function FooterButton({
  tab,
  activeRoute,
  count,
  onPress,
}: {
  tab: FooterTab;
  activeRoute: string | undefined;
  count: number | null;
  onPress: (tab: FooterTab) => void;
}) {
  // A tab names the route that lights it separately from its target, so the two may differ:
  // "StudentsIndex" lights the tab that leads to "Students".
  const active = activeRoute === tab.active;
  // Pressing it does nothing then, but it stays a selected tab, not a disabled one.
  const still = Boolean(tab.disabledWhileActive && active);
  const label = t(tab.label);
  // Null for a count of null or 0, so no badge is drawn; larger counts are not capped, 1234 gives
  // "1234".
  const badge = badgeText(count);
  return (
    <Pressable
      role="tab"
      aria-label={label}
      aria-selected={active}
      onPress={() => {
        if (!still) onPress(tab);
      }}
      style={styles.button}
    >
      {badge ? (
        <View style={styles.badge} testID={`badge-${tab.target}`}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
      <Icon
        testID={`icon-${tab.target}`}
        name={tab.icon}
        size={24}
        color={active ? COLORS.primary : COLORS.greyDarker}
      />
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The bottom tab bar as it is drawn, apart from the store and the navigation that feed it. */
export function FooterBar({ tabs, activeRoute, countFor, onPress }: FooterBarProps) {
  return (
    <SafeAreaView edges={['bottom']} style={styles.safe}>
      <View style={styles.row} role="tablist">
        {tabs.map((tab) => (
          <FooterButton
            key={tab.target}
            tab={tab}
            activeRoute={activeRoute}
            count={countFor(tab)}
            onPress={onPress}
          />
        ))}
      </View>
    </SafeAreaView>
  );
}

export const footerStyles = StyleSheet.create({
  footer: {
    backgroundColor: COLORS.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.greyLight,
  },
});

/**
 * The badge starts 4 points right of the button's centre: in a button 90 wide, at 45 + 4 = 49,
 * over the right part of the 24-point icon (33 to 57). Its minimum width equals its height, so a
 * single digit sits in a circle and longer counts widen it.
 */
const styles = StyleSheet.create({
  safe: { backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    height: 56,
  },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    paddingVertical: 4,
  },
  label: { fontSize: 10, color: COLORS.grey, marginTop: 2 },
  badge: {
    position: 'absolute',
    top: 0,
    left: '50%',
    marginLeft: 4,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: COLORS.blue,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  badgeText: { color: COLORS.white, fontSize: 11, fontWeight: 'bold' },
});
