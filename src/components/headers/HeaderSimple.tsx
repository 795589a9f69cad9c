import type { ReactNode } from 'react';
import { Platform, StatusBar, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useScreenTitle } from './screenTitle';
import { COLORS } from '../colors';
import { BackArrow } from './BackArrow';
import { headerSimpleTopPadding, simpleStatusBarStyle, type Appearance } from './statusBar';
import { Spinner } from '../Spinner';

export interface HeaderSimpleProps {
  title?: string | null;
  subtitle?: string | null;
  back?: (() => void) | null;
  paddingTop?: number;
  loading?: boolean;
  bg?: string;
  appearance?: Appearance;
  /** The flexible middle of the first row. */
  center?: ReactNode;
  /** The end of the first row. */
  right?: ReactNode;
  /** The end of the second row, level with the title. */
  rightBottom?: ReactNode;
  /** Under both rows. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function HeaderSimple({
  title,
  subtitle,
  back,
  paddingTop = 8,
  loading = false,
  bg = COLORS.greyLighter,
  appearance = 'light',
  center,
  right,
  rightBottom,
  children,
  style,
}: HeaderSimpleProps) {
  useScreenTitle(title);
  const arrowColor = appearance === 'dark' ? COLORS.white : COLORS.black;
  return (
    <View
      style={[styles.box, { backgroundColor: bg, paddingTop: headerSimpleTopPadding(Platform.OS) }, style]}
    >
      <StatusBar translucent backgroundColor="transparent" barStyle={simpleStatusBarStyle(appearance)} />
      <SafeAreaView edges={['top', 'left', 'right']}>
        <View style={[styles.row, { paddingTop }]}>
          {back ? <BackArrow onPress={back} color={arrowColor} icon="arrow-back-outline" /> : null}
          <View style={styles.center}>{center}</View>
          {right}
        </View>
        <View style={styles.row}>
          <View style={styles.titles}>
            {title ? (
              <View style={styles.titleLine}>
                <Text style={styles.title} numberOfLines={1}>
                  {title}
                </Text>
                {loading ? (
                  <Spinner testID="header-spinner" size="small" color="#999" style={styles.spinner} />
                ) : null}
              </View>
            ) : null}
            {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
          </View>
          {rightBottom}
        </View>
        {children}
      </SafeAreaView>
    </View>
  );
}

export default HeaderSimple;

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  center: { flex: 1 },
  titles: { flexShrink: 1 },
  titleLine: { height: 32, flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', color: COLORS.black, flexShrink: 1 },
  spinner: { marginLeft: 8 },
  subtitle: { fontSize: 14, color: '#999' },
});
