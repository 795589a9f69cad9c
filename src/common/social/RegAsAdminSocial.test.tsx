import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { http } from '../../api/http';
import { navigateTo } from '../../navigation/navigate';
import { asNavigation, fakeNavigation, renderWithStore, requestFailure, routeOf } from '../testing';
import { FacebookSignUp, GoogleSignUp, VkSignUp, type SocialAuthInfo } from './providers';
import RegAsAdminSocial from './RegAsAdminSocial';

jest.mock('../../platform/authSession');
jest.mock('../../navigation/navigate', () => ({ navigateTo: jest.fn(() => true) }));

const post = jest.spyOn(http, 'post');
const get = jest.spyOn(http, 'get');
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
const FAILURE = expect.objectContaining({
  type: 'error',
  text1: 'Регистрация через соцсеть не удалась, попробуйте другой метод.',
  visibilityTime: 3000,
  topOffset: 20,
});

const account = (user: Partial<SocialAuthInfo['user']>): SocialAuthInfo => ({
  token: { token: 'provider-token', expireAt: '1700003600' },
  user: { id: null, email: null, name: null, avatar: null, ...user },
});

function show() {
  const navigation = fakeNavigation();
  renderWithStore(
    <RegAsAdminSocial navigation={asNavigation(navigation)} route={routeOf('RegAsAdminSocial')} />,
  );
  return navigation;
}

const press = (label: string) =>
  act(async () => {
    fireEvent.press(screen.getByText(label));
  });

beforeEach(() => {
  jest.clearAllMocks();
  get.mockReturnValue(new Promise(() => {}));
});

it('registers an account with an e-mail with its link, without the avatar, and reaches Home', async () => {
  jest
    .spyOn(GoogleSignUp, 'auth')
    .mockResolvedValueOnce(
      account({ id: '1077', email: 'anna@gmail.test', name: 'Анна', avatar: 'https://lh3.test/a' }),
    );
  post.mockResolvedValueOnce({
    data: {
      user: { id: 9, email: 'anna@gmail.test' },
      token: { access_token: 'a', expires_in: 60, refresh_token: 'r' },
    },
  });
  const navigation = show();
  await press('Google');
  expect(JSON.parse(JSON.stringify(post.mock.calls[0][1]))).toEqual({
    email: 'anna@gmail.test',
    name: 'Анна',
    refferal: 'mobile-app',
    social: { driver: 'google', id: '1077', token: 'provider-token', expireAt: '1700003600' },
  });
  expect(navigateTo).toHaveBeenCalledWith(navigation, 'Home');
});

it.each`
  label         | provider
  ${'Facebook'} | ${FacebookSignUp}
  ${'Google'}   | ${GoogleSignUp}
`(
  'a $label account without e-mail shows the failure toast and sends nothing',
  async ({ label, provider }) => {
    jest.spyOn(provider, 'auth').mockResolvedValueOnce(account({ id: '1' }));
    show();
    await press(label);
    expect(toast).toHaveBeenCalledWith(FAILURE);
    expect(post).not.toHaveBeenCalled();
  },
);

it('a VK account without e-mail opens the e-mail form with its link', async () => {
  jest.spyOn(VkSignUp, 'auth').mockResolvedValueOnce(account({ id: '5551', name: 'Анна' }));
  const navigation = show();
  await press('ВКонтакте');
  expect(navigateTo).toHaveBeenCalledWith(navigation, 'RegAsAdminEmail', {
    social: { driver: 'vkontakte', id: '5551', token: 'provider-token', expireAt: '1700003600' },
  });
  expect(toast).not.toHaveBeenCalled();
});

it('a closed window ends the flow without a word', async () => {
  jest.spyOn(FacebookSignUp, 'auth').mockResolvedValueOnce(null);
  show();
  await press('Facebook');
  expect(toast).not.toHaveBeenCalled();
  expect(navigateTo).not.toHaveBeenCalled();
});

it('a refused registration is told, not left silent', async () => {
  jest.spyOn(VkSignUp, 'auth').mockResolvedValueOnce(account({ id: '5551', email: 'anna@vk.test' }));
  post.mockRejectedValueOnce(
    requestFailure(422, { errors: { email: ['Такое значение поля email уже существует.'] } }),
  );
  show();
  await press('ВКонтакте');
  expect(toast).toHaveBeenCalledWith(FAILURE);
  expect(navigateTo).not.toHaveBeenCalled();
});

it('the e-mail link opens the e-mail form without a link', () => {
  const navigation = show();
  fireEvent.press(screen.getByText('Зарегистрироваться с помощью email'));
  expect(navigateTo).toHaveBeenCalledWith(navigation, 'RegAsAdminEmail');
});
