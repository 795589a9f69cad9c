/*
 * Renders the e-mail registration form with the HTTP calls spied on, and checks the body it posts
 * and how it reacts to a success or a refusal. A test that submits first queues a reply on post,
 * then renders with show, presses the button through submit and reads the request back with
 * sentBody. Navigation and toasts are mocks too, so leaving the form or reporting a failure is
 * seen as a recorded call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { http } from '../api/http';
import { centralOrigin } from '../config';
import { navigateTo } from '../navigation/navigate';
import type { SocialLink } from '../store/types';
import RegAsAdminEmail from './RegAsAdminEmail';
import { asNavigation, fakeNavigation, renderWithStore, requestFailure, routeOf } from './testing';

// Jest hoists this call above the imports, so the screen and the assertions below share the same
// mocked navigateTo.
jest.mock('../navigation/navigate', () => ({ navigateTo: jest.fn(() => true) }));

/**
 * A spy without a result of its own calls the real method, so a test that submits has to queue a
 * reply on post beforehand.
 */
const post = jest.spyOn(http, 'post');
const get = jest.spyOn(http, 'get');
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});

const vk: SocialLink = { driver: 'vkontakte', id: '5551', token: 'vk-token', expireAt: '1700003600' };
const registered = {
  data: {
    user: { id: 9, email: 'new@velmora.test', name: 'Новый', phone: null, avatar: null },
    token: { access_token: 'a', expires_in: 60, refresh_token: 'r' },
  },
};

/**
 * Without a link the route has no params, which the screen reads as a plain registration. The fake
 * navigation is returned so that a test can check what navigateTo was given.
 */
function show(social?: SocialLink) {
  const navigation = fakeNavigation();
  renderWithStore(
    <RegAsAdminEmail
      navigation={asNavigation(navigation)}
      route={routeOf('RegAsAdminEmail', social ? { social } : undefined)}
    />,
  );
  return navigation;
}

/**
 * The async act also waits for the promise work the press sets off, so the assertions after it see
 * the form as it is once the queued reply has been handled.
 */
const submit = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('register-submit'));
  });

/**
 * The JSON round trip gives the body as it would be sent: a key holding undefined disappears, one
 * holding null stays. It reads the first recorded post, which relies on the calls being cleared
 * before each test.
 */
const sentBody = () => JSON.parse(JSON.stringify(post.mock.calls[0][1]));

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so the silent toast set up once above
  // still holds. Replies queued with a Once method are not dropped either: one left unused would
  // be served to a later test.
  jest.clearAllMocks();
  // A GET never settles here, so nothing loaded that way can change the state in the middle of a
  // test.
  get.mockReturnValue(new Promise(() => {}));
});

describe('the registration body', () => {
  it('of an untouched form sends the three fields as null, the referral and no link', async () => {
    post.mockResolvedValueOnce(registered);
    show();
    await submit();
    expect(post.mock.calls[0][0]).toBe(`${centralOrigin()}/api/register`);
    // toEqual treats a missing key like undefined but not like null, so the four nulls must really
    // be in the body.
    expect(sentBody()).toEqual({
      email: null,
      name: null,
      phone: null,
      refferal: 'mobile-app',
      social: null,
    });
  });

  it('carries what was typed, and the social link the screen was opened with', async () => {
    post.mockResolvedValueOnce(registered);
    show(vk);
    expect(screen.getByText('Регистрация')).toBeTruthy();
    expect(screen.getByText('Укажите Email, чтобы продолжить')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'new@velmora.test');
    fireEvent.changeText(screen.getByPlaceholderText('Полное имя'), 'Новый');
    fireEvent.changeText(screen.getByPlaceholderText('Телефон'), '+79001112233');
    await submit();
    expect(sentBody()).toEqual({
      email: 'new@velmora.test',
      name: 'Новый',
      phone: '+79001112233',
      refferal: 'mobile-app',
      social: vk,
    });
  });

  it('a plain registration reads "by Email" and gives no hint', () => {
    show();
    // A string given to getByText has to match the whole text, so this heading and the bare one of
    // the social case cannot be taken for each other.
    expect(screen.getByText('Регистрация по Email')).toBeTruthy();
    expect(screen.queryByText('Укажите Email, чтобы продолжить')).toBeNull();
  });
});

describe('after sending', () => {
  it('a registration reaches Home', async () => {
    post.mockResolvedValueOnce(registered);
    const navigation = show();
    await submit();
    expect(navigateTo).toHaveBeenCalledWith(navigation, 'Home');
    expect(toast).not.toHaveBeenCalled();
  });

  it('a refusal shows the toast and each field its first message; typing in a field clears only its own', async () => {
    // Two messages for email, one for phone and none for name: this covers the first message being
    // picked, a single message, and a field the reply does not mention.
    post.mockRejectedValueOnce(
      requestFailure(422, {
        errors: {
          email: ['Такое значение поля email уже существует.', 'второе'],
          phone: ['Неверный телефон'],
        },
      }),
    );
    show();
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'trainer@velmora.test');
    await submit();
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'Проверьте введенные данные', topOffset: 40 }),
    );
    expect(screen.getByText('Такое значение поля email уже существует.')).toBeTruthy();
    expect(screen.queryByText('второе')).toBeNull();
    expect(screen.getByText('Неверный телефон')).toBeTruthy();
    expect(screen.getByPlaceholderText('Полное имя').props['aria-invalid']).toBe(false);
    // A refusal changes only the messages, so the typed address is still there to correct.
    expect(screen.getByPlaceholderText('Email').props.value).toBe('trainer@velmora.test');

    // A key press with no change of text is enough to drop the email message; the phone message is
    // kept separately and stays.
    fireEvent(screen.getByPlaceholderText('Email'), 'keyPress', { nativeEvent: { key: 'a' } });
    expect(screen.queryByText('Такое значение поля email уже существует.')).toBeNull();
    expect(screen.getByText('Неверный телефон')).toBeTruthy();
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('a failure without field messages shows the toast and clears every message', async () => {
    post.mockRejectedValueOnce(requestFailure(422, { errors: { name: ['Укажите имя'] } }));
    show();
    await submit();
    expect(screen.getByText('Укажите имя')).toBeTruthy();
    // The second failure carries no field messages, so the empty lists made from it replace the
    // earlier name message. The toast count of 2 is one for each failed submit.
    post.mockRejectedValueOnce(requestFailure(0));
    await submit();
    expect(screen.queryByText('Укажите имя')).toBeNull();
    expect(toast).toHaveBeenCalledTimes(2);
  });
});
