/*
 * Builds the trainer's home inside AdminDashboardShell and decides which panels stand in it. On
 * mount it asks the store for payment figures, add-ons and permissions; the panels read the store
 * themselves and get just the navigation from here. Courses and meals always show, while clients,
 * products and payments depend on a right.
 */
import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { ScreenRouteProps } from '../../navigation/routes';
import { Footer } from '../../components/FooterTabs';
import { ProjectName } from '../../components/images/ProjectName';
import { useAppDispatch, useAppSelector } from '../../store';
import { updateAddonsQuietly } from '../../store/addons';
import { CAN } from '../../store/getters';
import { FETCH_PAYMENTS_META } from '../../store/payments';
import { AUTH_PERMISSIONS_UPDATE } from '../../store/session';
import { visiblePanels } from './dashboard';
import { AdminDashboardShell } from './AdminDashboardShell';
import { ClientsPanel, CoursesPanel, MealsPanel, ProductsPanel } from './panels';
import { PaymentsPanel } from './PaymentsPanel';

const IOS = Platform.OS === 'ios';

/** The trainer's home: the project's logo and name over the panels of its figures. */
export default function AdminDashboard({ navigation }: ScreenRouteProps<'AdminDashboard'>) {
  const dispatch = useAppDispatch();
  // One selector for the set of panels, so a permissions answer redraws only when it changes it.
  const panels = useAppSelector((state) => visiblePanels((path) => CAN(state, path)).join(',')).split(',');

  // The empty dependency list ties these requests to the mount, and none of them waits for
  // another.
  useEffect(() => {
    // PaymentsPanel requests nothing itself, so its figures depend on this dispatch.
    void dispatch(FETCH_PAYMENTS_META());
    dispatch(updateAddonsQuietly());
    // New rights in the store pass through the selector above; a gated panel that comes or goes
    // leaves its neighbours mounted, because a hidden one still holds its place as null.
    void dispatch(AUTH_PERMISSIONS_UPDATE());
    // Each showing of the dashboard refreshes these once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <AdminDashboardShell
      testID="area-AdminDashboard"
      title={<ProjectName />}
      footer={<Footer navigation={navigation} />}
    >
      <View style={[styles.panels, IOS ? styles.panelsOverlap : styles.panelsBelow]}>
        {panels.includes('clients') ? <ClientsPanel navigation={navigation} /> : null}
        <CoursesPanel navigation={navigation} />
        <MealsPanel navigation={navigation} />
        {panels.includes('products') ? <ProductsPanel navigation={navigation} /> : null}
        {panels.includes('payments') ? <PaymentsPanel /> : null}
      </View>
    </AdminDashboardShell>
  );
}

/**
 * The iOS header is 350 high, so a margin of -225 starts the panels 125 below its top. Elsewhere
 * the header is 140 high and the panels start 32 under it.
 */
const styles = StyleSheet.create({
  panels: { paddingHorizontal: 16, paddingBottom: 16 },
  panelsOverlap: { marginTop: -225 },
  panelsBelow: { paddingTop: 32 },
});
