import type { StackHeaderProps } from '@react-navigation/stack';
import { Header } from '../components/headers/Header';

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

/** The dashboard stack's header for the routes that declare `headerShown`. */
export function DashboardHeader({ route, options, navigation }: StackHeaderProps) {
  const { title, loading } = dashboardHeaderProps(route.name, options, route.params);
  return <Header title={title} loading={loading ?? undefined} back={() => navigation.goBack()} />;
}
