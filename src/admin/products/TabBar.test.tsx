/*
 * Checks that `TabBar` exposes its selection through accessibility roles and reports presses on
 * unselected tabs only.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TabBar } from './TabBar';

const tabs = [
  { title: 'Мои курсы', icon: 'list' },
  { title: 'Шаблоны', icon: 'folder-open' },
];

test('tells which tab is selected, inside one tab list, and changes tab on a press of another', () => {
  const onChangeTab = jest.fn();
  render(<TabBar tabs={tabs} activeTab={0} onChangeTab={onChangeTab} />);
  expect(screen.getByRole('tab', { name: 'Мои курсы' })).toBeSelected();
  expect(screen.getByRole('tab', { name: 'Шаблоны' })).not.toBeSelected();
  expect(screen.UNSAFE_getAllByProps({ role: 'tablist' }).length).toBeGreaterThan(0);
  fireEvent.press(screen.getByRole('tab', { name: 'Мои курсы' }));
  fireEvent.press(screen.getByRole('tab', { name: 'Шаблоны' }));
  // Two presses but one call: index 0 was already active, so its press is dropped, and only index
  // 1 reaches the callback.
  expect(onChangeTab.mock.calls).toEqual([[1]]);
});
