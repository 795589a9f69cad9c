import type { StackHeaderProps } from '@react-navigation/stack';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The title and spinner the dashboard stack's header shows for a route. */
export function dashboardHeaderProps(
  routeName: string,
  options: { title?: string; headerTitle?: unknown },
  params: object | undefined,
): { title: string; loading: boolean | null } {
  const title = typeof options.headerTitle === 'string' ? options.headerTitle : (options.title ?? routeName);
  const header = (params as { header?: { loading?: boolean } } | undefined)?.header;
  return { title, loading: header ? Boolean(header.loading) : null };
}

export function DashboardHeader({ route, options, navigation }: StackHeaderProps) {
  const insets = useSafeAreaInsets();
  const { title, loading } = dashboardHeaderProps(route.name, options, route.params);
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="back"
        onPress={() => navigation.goBack()}
        style={styles.back}
      >
        <Text style={styles.backText}>‹</Text>
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {loading ? <ActivityIndicator style={styles.spinner} /> : <View style={styles.spinner} />}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', minHeight: 56 },
  back: { width: 48, alignItems: 'center', justifyContent: 'center', height: 48 },
  backText: { fontSize: 32, color: '#333' },
  title: { flex: 1, fontSize: 17, fontWeight: '600', color: '#333' },
  spinner: { width: 48 },
});
