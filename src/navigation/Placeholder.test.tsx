import { render, screen } from '@testing-library/react-native';
import { AreaPlaceholder, comingSoonText } from './Placeholder';

test.each([
  ['AdminDashboard', 'Главная'],
  ['StudentsIndex', 'Клиенты'],
  ['MealsIndex', 'Питание'],
])('the %s placeholder names its section and says it is coming, never the route', (route, section) => {
  render(<AreaPlaceholder title={route} />);
  expect(screen.getByText(section)).toBeTruthy();
  expect(screen.getByText('Этот раздел скоро появится')).toBeTruthy();
  expect(screen.queryByText(route)).toBeNull();
  expect(screen.getByTestId(`area-${route}`)).toBeTruthy();
});

test.each([
  [['en', 'ru'], 'This section is coming soon'],
  [['ru'], 'Этот раздел скоро появится'],
])('the line for the locales %j reads "%s"', (locales, text) => {
  expect(comingSoonText(locales)).toBe(text);
});
