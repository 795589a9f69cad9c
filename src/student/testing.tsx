/*
 * Builds the store for the client area's tests: it signs in a fixed user, then makes a student's
 * project current.
 */
import { signedInStore } from '../common/testing';
import { CHANGE_PROJECT } from '../store/shared';
import type { Project, UserPermissions } from '../store/types';

/** A store with a signed-in client in a Velmora project with the given add-ons and rights. */
export function clientStore(
  modules: Record<string, boolean | Record<string, unknown>> = {},
  permissions: UserPermissions = { reports: { list: true } },
) {
  const store = signedInStore({ id: 2, email: 'client@velmora.test', name: 'Мария', permissions });
  // `{ messages: false }` becomes a module with `active: false` and empty params; an object value
  // means the module is active with that object as its params.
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
