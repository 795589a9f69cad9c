import { render } from '@testing-library/react-native';
import { createElement, type ComponentType, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { DescriptionView } from '../src/components/html/DescriptionView';
import { makeStore } from '../src/store';
import { mergeById } from '../src/store/paged';
import { redact } from '../src/services/redact';
import { t } from '../src/services/translator';
import { resolveNavigation, type RouteNode } from '../src/navigation/resolve';
import { measure } from './measure';

jest.mock('../src/platform/webView');
jest.mock('../src/platform/browser');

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

// A 2 MB description (27 000 paragraphs): parsed, and its first part drawn, as a screen opens it.
const longDescription = Array.from(
  { length: 27_000 },
  (_, index) => `<p>Абзац ${index} <b>упражнения</b> и <i>отдыха</i> с пояснениями тренера.</p>`,
).join('');

// The file is not TSX: the provider's `children` is passed as createElement's argument.
const StoreProvider = Provider as ComponentType<{
  store: ReturnType<typeof makeStore>;
  children?: ReactNode;
}>;

test('a 2 MB description', () => {
  const store = makeStore();
  measure(
    'DescriptionView: the first part of a 2 MB description drawn',
    () =>
      render(
        createElement(
          StoreProvider,
          { store },
          createElement(DescriptionView, { description: longDescription }),
        ),
      ).unmount(),
    2000,
  );
});
