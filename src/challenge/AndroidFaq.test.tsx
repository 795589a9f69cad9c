/*
 * Renders the steps help screen with its outside effects mocked and checks its Russian wording,
 * its numbered paragraphs and the support link. The link test presses the address and expects an
 * analytics event and a call to the system opener with the same mailto link. A last test leaves
 * the screen aside and asks a translator set to English for the same texts, which it compares with
 * the constants the rendering test uses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CHALLENGE_SUPPORT_EMAIL } from '../config';
import { en } from '../i18n/en';
import { ru } from '../i18n/ru';
import { openWithSystem } from '../platform/browser';
import { Translator } from '../services/translator';
import { Tracker } from '../services/Tracker';
import AndroidFaq from './AndroidFaq';

// Keeps the real config but for the address, so the expected paragraph does not depend on the
// configured one.
jest.mock('../config', () => ({
  ...jest.requireActual('../config'),
  CHALLENGE_SUPPORT_EMAIL: 'steps@kalvero.test',
}));
// Has to give a promise: the screen chains a catch on the result, and undefined would throw on the
// press.
jest.mock('../platform/browser', () => ({ openWithSystem: jest.fn(() => Promise.resolve()) }));
jest.mock('../platform/updates', () => ({ updates: { reload: jest.fn(() => Promise.resolve()) } }));
jest.mock('../services/Tracker', () => ({ Tracker: { event: jest.fn() } }));

/**
 * Serves both as the rows looked up on the screen and as the whole array the translator must
 * return, so order counts too.
 */
const STEPS = [
  'Зайдите в приложение Google Fit',
  'Перейдите в "Журнал"',
  'Нажмите на иконку 🔄 в правом верхнем углу',
  'Закройте, а затем снова откройте приложение Google Fit',
  'Закройте, а затем снова откройте приложение Дорвелин',
];
const DESC4 =
  'Если и это не помогло: возможно, ваши шаги еще не успели попасть в рейтинг. Попробуйте зайти в приложение на следующий день. Не забывайте заходить в приложение хотя бы 1 раз в неделю, чтобы ваши шаги учитывались в рейтинге.';

describe('the steps help screen', () => {
  it('shows the five numbered paragraphs and the five steps word for word', () => {
    render(<AndroidFaq />);
    expect(
      screen.getByText(
        '1. Для доступа к информации о пройденных шагах, у вас должно быть установлено приложение Google Fit.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('2. Если это не помогло: попробуйте перезапустить приложение.')).toBeTruthy();
    expect(screen.getByText('3. Если это не помогло:')).toBeTruthy();
    // Only the number of rows matters here; the loop below checks their texts.
    expect(screen.getAllByTestId('faq-step').map((row) => row.props.children)).toHaveLength(5);
    for (const step of STEPS) expect(screen.getByText(step)).toBeTruthy();
    expect(screen.getAllByText('👉')).toHaveLength(5);
    expect(screen.getByText(`4. ${DESC4}`)).toBeTruthy();
    // The address is a Text nested in the paragraph, after a non-breaking space, and the match
    // covers the joined content.
    expect(
      screen.getByText('5. Если у вас другая проблема – напишите нам на\u00A0steps@kalvero.test'),
    ).toBeTruthy();
  });

  it('writes to the challenge support address', () => {
    render(<AndroidFaq />);
    // The full match on the address alone picks the nested Text, which holds the press handler,
    // not the paragraph around it.
    fireEvent.press(screen.getByText(CHALLENGE_SUPPORT_EMAIL));
    expect(Tracker.event).toHaveBeenCalledWith('Open link', { link: `mailto:${CHALLENGE_SUPPORT_EMAIL}` });
    expect(openWithSystem).toHaveBeenCalledWith(`mailto:${CHALLENGE_SUPPORT_EMAIL}`);
  });

  it('shows its texts in Russian on an English device, but for "Restart"', () => {
    // English is the active locale, with Russian as the default and fallback enabled, so a text
    // without an English entry can still come out in Russian.
    const english = new Translator({
      translations: { ru, en },
      locale: 'en',
      defaultLocale: 'ru',
      enableFallback: true,
    });
    expect(english.t('activity-challenge.faq.desc3')).toEqual(STEPS);
    expect(english.t('activity-challenge.faq.desc4')).toBe(DESC4);
    expect(english.t('Почему ваши шаги не отслеживаются')).toBe('Почему ваши шаги не отслеживаются');
    expect(english.t('Перезапустить')).toBe('Restart');
  });
});
