import { makeStore } from '../store';
import { LOGIN_SUCCESSFUL } from '../store/auth/user';
import { CHANGE_PROJECT } from '../store/shared';
import type { Project, UserPermissions } from '../store/types';

/** A store with a signed-in client in a Velmora project with the given add-ons and rights. */
export function clientStore(
  modules: Record<string, boolean | Record<string, unknown>> = {},
  permissions: UserPermissions = { reports: { list: true } },
) {
  const store = makeStore();
  store.dispatch(
    LOGIN_SUCCESSFUL({
      user: {
        id: 2,
        email: 'client@velmora.test',
        name: 'Мария',
        phone: null,
        avatar: null,
        beta: false,
        permissions,
      },
      token: 't',
    }),
  );
  const project: Project = {
    id: 12,
    slug: 'velmora',
    name: 'Velmora',
    role: { id: 2, name: 'student' },
    modules: Object.entries(modules).map(([name, value]) =>
      typeof value === 'boolean'
        ? { name, active: value, params: {} }
        : { name, active: true, params: value },
    ),
  };
  store.dispatch(CHANGE_PROJECT(project));
  return store;
}
