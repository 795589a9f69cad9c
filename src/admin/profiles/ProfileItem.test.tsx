/*
 * Renders one card for each of the three profile states and checks which buttons appear, in what
 * order, and that the fill or edit button hands the profile to `onEdit`. The browser and share
 * modules are mocked, so no real link or share sheet opens.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ProfileItem } from './ProfileItem';

jest.mock('../../platform/browser');
jest.mock('../../platform/share');

const profile = (fields: Record<string, unknown>) => ({
  id: 7,
  name: 'Анна',
  link: 'https://kalvero.example/trainers/7',
  ...fields,
});

describe('ProfileItem', () => {
  it.each([
    ['unfilled', { is_filled: false }, ['Заполнить профиль'], 'profile-fill'],
    ['hidden', { is_filled: true, is_draft: true }, ['Опубликовать', 'Редактировать'], 'profile-edit'],
    [
      'published',
      { is_filled: true, is_draft: false },
      ['Поделиться', 'Посмотреть', 'Редактировать', 'Снять с публикации'],
      'profile-edit',
    ],
  ])(
    'a %s profile shows its buttons in order, and its edit button opens the form',
    (_, flags, texts, edit) => {
      const onEdit = jest.fn();
      const shown = profile(flags);
      render(<ProfileItem profile={shown} onEdit={onEdit} />);
      const buttons = screen.getAllByRole('button');
      // The pattern matches any non-empty text, so each button yields its label; an extra, missing
      // or reordered button fails the comparison.
      expect(buttons.map((button) => within(button).getByText(/./).props.children)).toEqual(texts);
      fireEvent.press(screen.getByTestId(edit));
      // The argument is compared by content, so an equal copy of the record would pass too.
      expect(onEdit).toHaveBeenCalledWith(shown);
    },
  );
});
