import { NavigationRouteContext } from '@react-navigation/native';
import type { ScreenNavigation } from '../navigation/routes';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { navigateTo } from '../navigation/navigate';
import { t } from '../services/translator';
import { useAppSelector } from '../store';
import { CURRENT_PROJECT } from '../store/getters';
import { COLORS } from './colors';
import {
  badgeText,
  countFor,
  footerRole,
  selectCanViewStudents,
  selectSettingsBadge,
  selectUnreadMessagesCount,
  tabsFor,
  type FooterRole,
  type FooterTab,
} from './FooterTabsModel';
import { Icon } from './icons';

export type FooterNavigation = Pick<ScreenNavigation, 'navigate'> & {
  getState?: () => { index?: number; routes?: readonly { name: string }[] } | undefined;
};

export interface FooterProps {
  navigation: FooterNavigation;
}

/** The route of the screen that holds the bar; outside a screen, the focused route of its navigator. */
function useHolderRouteName(navigation: FooterNavigation): string | undefined {
  const route = useContext(NavigationRouteContext);
  if (route) return route.name;
  try {
    const state = navigation.getState?.();
    return state?.routes?.[state.index ?? 0]?.name;
  } catch {
    return undefined;
  }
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
  const active = activeRoute === tab.active;
  // Pressing it does nothing then, but it stays a selected tab, not a disabled one.
  const still = Boolean(tab.disabledWhileActive && active);
  const label = t(tab.label);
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

function FooterTabsFor({ role, navigation }: FooterProps & { role: FooterRole }) {
  const canViewStudents = useAppSelector(selectCanViewStudents);
  const messages = useAppSelector(selectUnreadMessagesCount);
  const settings = useAppSelector(selectSettingsBadge);
  const activeRoute = useHolderRouteName(navigation);
  const press = (tab: FooterTab) => {
    navigateTo(navigation, tab.target);
  };
  return (
    <SafeAreaView edges={['bottom']} style={styles.safe}>
      <View style={styles.row} role="tablist">
        {tabsFor(role, canViewStudents).map((tab) => (
          <FooterButton
            key={tab.target}
            tab={tab}
            activeRoute={activeRoute}
            count={countFor(tab, { messages, settings })}
            onPress={press}
          />
        ))}
      </View>
    </SafeAreaView>
  );
}

export function FooterTabsAdmin({ navigation }: FooterProps) {
  return <FooterTabsFor role="admin" navigation={navigation} />;
}

export function FooterTabsStudent({ navigation }: FooterProps) {
  return <FooterTabsFor role="student" navigation={navigation} />;
}

/** The bottom tab bar of the first screen of each area; nothing while no project is current. */
export function Footer({ navigation }: FooterProps) {
  const project = useAppSelector(CURRENT_PROJECT);
  const role = footerRole(project);
  if (!role) return null;
  return (
    <View style={styles.footer}>
      {role === 'student' ? (
        <FooterTabsStudent navigation={navigation} />
      ) : (
        <FooterTabsAdmin navigation={navigation} />
      )}
    </View>
  );
}

export default Footer;

const styles = StyleSheet.create({
  footer: {
    backgroundColor: COLORS.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.greyLight,
  },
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
