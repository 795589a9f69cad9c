import type { AxiosAdapter, AxiosStatic } from 'axios';

// Phones send every request themselves: the shared client keeps axios' own adapter.
export function takesEarlyReply(_axios: AxiosStatic): AxiosAdapter | undefined {
  return undefined;
}
