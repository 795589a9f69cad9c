import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { storeReview } from '../platform/storeReview';
import { alert } from './dialogs';
import Logger from './Logger';
import { requestReview } from './StoreReview';
import Tracker from './Tracker';

jest.mock('./dialogs', () => ({ alert: jest.fn() }));
jest.mock('./Logger', () => ({ __esModule: true, default: { error: jest.fn() } }));
jest.mock('./Tracker', () => ({ __esModule: true, default: { event: jest.fn() } }));
jest.mock('./translator', () => ({ t: (key: string) => key }));

const KEY = 'store_review_request_date';
const prompt = jest.mocked(storeReview.requestReview);
const events = () => jest.mocked(Tracker.event).mock.calls.map(([name]) => name);

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('on iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  it('opens the prompt, stores the date and reports it shown, also when the platform shows nothing', async () => {
    await requestReview();
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem(KEY)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(events()).toEqual(['Show store review popup']);
  });

  it('never asks again once a date is stored', async () => {
    await AsyncStorage.setItem(KEY, '2024-01-01T00:00:00.000Z');
    await requestReview();
    expect(prompt).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith('StoreReview.requestReview.dateValue', {
      date: '2024-01-01T00:00:00.000Z',
    });
  });

  it.each([
    ['the prompt', () => prompt.mockRejectedValueOnce(new Error('no store'))],
    [
      'storing the date',
      () => jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full')),
    ],
  ])('a failure of %s is reported as a warning and the next call asks again', async (_name, fail) => {
    fail();
    await expect(requestReview()).resolves.toBeUndefined();
    expect(events()).not.toContain('Show store review popup');
    const edit = jest.mocked(Logger.error).mock.calls[0][1] as (report: object) => void;
    const report = { severity: 'error' };
    edit(report);
    expect(report).toEqual({ severity: 'warning', context: 'services/StoreReview' });

    await requestReview();
    expect(prompt).toHaveBeenCalledTimes(2);
  });

  it('asks once when two calls overlap', async () => {
    await Promise.all([requestReview(), requestReview()]);
    expect(prompt).toHaveBeenCalledTimes(1);
  });
});

describe('on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  const buttons = () => jest.mocked(alert).mock.calls[0][2] ?? [];

  it('asks in its own alert and stores the date before any button is pressed', async () => {
    await requestReview();
    expect(alert).toHaveBeenCalledWith(
      'Вам нравится приложение?',
      'Оставьте отзыв о вашем тренере',
      [
        expect.objectContaining({ text: 'Не сейчас', style: 'cancel' }),
        expect.objectContaining({ text: 'Оставить отзыв' }),
      ],
      { cancelable: false },
    );
    expect(prompt).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(KEY)).not.toBeNull();
    expect(events()).toEqual(['Show store review popup']);
  });

  it('"Не сейчас" sends "Close review popup"', async () => {
    await requestReview();
    buttons()[0].onPress?.();
    expect(events()).toContain('Close review popup');
  });

  it('"Оставить отзыв" opens the prompt and, once it completes, sends "Go to store for review"', async () => {
    await requestReview();
    buttons()[1].onPress?.();
    await new Promise((resolve) => setImmediate(resolve));
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(events()).toContain('Go to store for review');

    prompt.mockRejectedValueOnce(new Error('no store'));
    buttons()[1].onPress?.();
    await new Promise((resolve) => setImmediate(resolve));
    expect(events().filter((name) => name === 'Go to store for review')).toHaveLength(1);
    expect(Logger.error).not.toHaveBeenCalled();
  });
});
