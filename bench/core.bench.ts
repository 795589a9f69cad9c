import { mergeById } from '../src/store/paged';
import { redact } from '../src/services/redact';
import { t } from '../src/services/translator';
import { resolveNavigation, type RouteNode } from '../src/navigation/resolve';
import { measure } from './measure';

const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Клиент ${from + i}` }));

const tree: RouteNode = {
  name: 'root',
  children: Array.from({ length: 6 }, (_, a) => ({
    name: `Area${a}`,
    children: Array.from({ length: 6 }, (_, s) => ({
      name: `Stack${a}-${s}`,
      children: Array.from({ length: 20 }, (_, r) => ({ name: `Route${a}-${s}-${r}` })),
    })),
  })),
};

const failure = {
  message: 'Request failed',
  config: { headers: { Authorization: 'Bearer secret' }, data: JSON.stringify({ password: 'x' }) },
  request: { _header: 'Authorization: Bearer secret' },
  response: {
    status: 500,
    data: { message: 'Ошибка', file: `data:image/jpeg;base64,${'A'.repeat(200_000)}` },
  },
};

test('core hot paths', () => {
  const held = rows(0, 5000);
  const page = rows(4990, 30);
  measure('mergeById: 30 rows into 5000', () => mergeById(held, page));
  measure('redact: an axios failure with a 200 kB base64 body', () => redact(failure));
  measure('t: a plural entry', () => t('шагов', { count: 21 }));
  measure('resolveNavigation: the farthest route of 720', () =>
    resolveNavigation(tree, ['Area0', 'Stack0-0', 'Route0-0-0'], 'Route5-5-19', { id: 1 }),
  );
});
