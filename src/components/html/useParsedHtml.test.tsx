import { ActivityIndicator } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { renderWithStore } from '../../common/testing';
import { DescriptionView } from './DescriptionView';
import { htmlParser } from './parser';

// The browser's parser, fetched with the first description.
jest.mock('./parser', () => jest.requireActual('./parser.web'));
jest.mock('../../platform/browser');
jest.mock('../../platform/webView');

afterEach(() => jest.restoreAllMocks());

// In this order: the parser is fetched once for the whole file.
test('without the parser a description still shows its words', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(htmlParser, 'load').mockRejectedValueOnce(new Error('offline'));
  const view = renderWithStore(
    <DescriptionView description="<p>Только <b>текст</b></p><script>x()</script>" />,
  );
  await act(async () => undefined);
  expect(screen.getByText('Только текст')).toBeTruthy();
  view.unmount();
});

test('a description waits for the parser with a spinner, then shows its HTML; the next one at once', async () => {
  const first = renderWithStore(<DescriptionView description="<p>Первый <b>абзац</b></p>" />);
  expect(screen.queryByText('абзац')).toBeNull();
  expect(first.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  await act(async () => undefined);
  expect(screen.getByText('абзац')).toBeTruthy();
  first.unmount();

  renderWithStore(<DescriptionView description="<p>Второй</p>" />);
  expect(screen.getByText('Второй')).toBeTruthy();
});
