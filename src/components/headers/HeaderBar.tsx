import type { ReactNode } from 'react';
import { Platform, StatusBar, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { COLORS } from '../colors';
import { BackArrow } from './BackArrow';
import { headerTopPadding, statusBarStyle, type Appearance } from './statusBar';
import { Spinner } from '../Spinner';

export interface HeaderProps {
  modal?: boolean;
  title?: string | null;
  back?: (() => void) | null;
  loading?: boolean;
  bg?: string;
  appearance?: Appearance;
  /** Buttons at the right end of the title row. */
  actions?: ReactNode;
  /** Drawn under the title row (a search field, a filter, a second line). */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The header's look; `Header` also gives a screen its title in the browser. */
export function HeaderBar({
  modal = false,
  title,
  back,
  loading = false,
  bg = COLORS.greyLighter,
  appearance = 'light',
  actions,
  children,
  style,
}: HeaderProps) {
  const arrowColor = appearance === 'dark' ? COLORS.white : COLORS.black;
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[{ backgroundColor: bg, paddingTop: headerTopPadding(Platform.OS) }, style]}
    >
      <StatusBar translucent barStyle={statusBarStyle(appearance, modal, Platform.OS)} />
      <View style={styles.inner}>
        <View style={styles.titleRow}>
          <View style={styles.start}>
            {back ? <BackArrow onPress={back} color={arrowColor} icon="arrow-back" /> : null}
            {title ? (
              <Text style={styles.title} numberOfLines={1}>
                {title}
              </Text>
            ) : null}
            {loading ? (
              <Spinner testID="header-spinner" size="small" color="#999" style={styles.spinner} />
            ) : null}
          </View>
          {actions ? <View style={styles.actions}>{actions}</View> : null}
        </View>
        {children}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  inner: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  titleRow: { height: 32, flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, height: 32 },
  title: { fontSize: 18, fontWeight: 'bold', color: COLORS.black, flexShrink: 1 },
  spinner: { marginLeft: 8 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
