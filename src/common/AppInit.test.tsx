import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { navigateTo } from '../navigation/navigate';
import AppInit from './AppInit';
import { asNavigation, fakeNavigation, renderWithStore } from './testing';

jest.mock('../navigation/navigate', () => ({ navigateTo: jest.fn(() => true) }));

test.each(['onLoadEnd', 'onError'])(
  'the picture reporting %s ends the spinner and shows the way in',
  (event) => {
    const navigation = fakeNavigation();
    renderWithStore(<AppInit navigation={asNavigation(navigation)} />);
    expect(screen.getByTestId('app-init-spinner')).toBeTruthy();
    expect(screen.queryByText('Войти')).toBeNull();
    fireEvent(screen.UNSAFE_getByType(Image), event);
    expect(screen.queryByTestId('app-init-spinner')).toBeNull();
    fireEvent.press(screen.getByText('Войти'));
    expect(navigateTo).toHaveBeenCalledWith(navigation, 'Login');
  },
);
