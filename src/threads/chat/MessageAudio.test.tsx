import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '../../common/testing';
import type * as SoundMock from '../../platform/__mocks__/sound';
import type { ChatMessage } from '../../store/chat';
import { MessageAudio } from './MessageAudio';

jest.mock('../../platform/sound');

const { loadSound, sounds } = jest.requireMock<typeof SoundMock>('../../platform/sound');
const uri = 'https://cdn.test/voice.m4a';
const voice = {
  _id: 'm1',
  audio: { id: 1, full_url: uri },
  user: { _id: 2, name: 'Анна' },
} as unknown as ChatMessage;

beforeEach(() => jest.clearAllMocks());

describe('a voice message', () => {
  it('plays on a tap, and at its end waits at the start for the next play', async () => {
    renderWithStore(<MessageAudio message={voice} textColor="black" />);
    await act(async () => {});
    expect(screen.getByText('00:04')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Воспроизвести')));
    expect(screen.getByLabelText('Пауза')).toBeTruthy();
    const sound = await loadSound.mock.results[0].value;
    await act(async () => sounds.finish(uri));
    expect(sound.stop).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Воспроизвести')).toBeTruthy();
  });

  it('that cannot load says so and plays nothing', async () => {
    loadSound.mockRejectedValueOnce(new Error('no such file'));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    renderWithStore(<MessageAudio message={voice} textColor="black" />);
    await act(async () => {});
    expect(screen.getByText('Ошибка загрузки аудио')).toBeTruthy();
    expect(screen.queryByLabelText('Воспроизвести')).toBeNull();
  });
});
