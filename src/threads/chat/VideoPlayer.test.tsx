import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';
import type * as VideoViewMock from '../../platform/__mocks__/videoView';
import Tracker from '../../services/Tracker';
import { VideoPlayer, type PlayerVideo } from './VideoPlayer';

jest.mock('../../platform/videoView');
jest.mock('../../platform/sound', () => ({ setPlaysInSilentMode: jest.fn(async () => {}) }));

const { videoViews } = jest.requireMock<typeof VideoViewMock>('../../platform/videoView');
const first = { id: 7, uri: 'https://cdn.test/a.mp4' };
const second = { id: '8', uri: 'https://cdn.test/b.mp4' };

/** Two chat videos under one played id, as the chat list holds it ("" until one starts). */
function ChatVideos({ videos }: { videos: PlayerVideo[] }) {
  const [playedVideoId, setPlayedVideoId] = useState<PlayerVideo['id']>('');
  return (
    <View>
      {videos.map((video) => (
        <VideoPlayer
          key={video.uri}
          video={video}
          posterUri={null}
          startWithPoster
          playedVideoId={playedVideoId}
          onSetVideoId={setPlayedVideoId}
        />
      ))}
    </View>
  );
}

const playButtons = () => screen.queryAllByLabelText('Воспроизвести видео');

describe('the chat video player', () => {
  it('a received video plays on the first tap and keeps playing', () => {
    render(<ChatVideos videos={[first]} />);
    fireEvent.press(playButtons()[0]);
    expect(videoViews.playing()).toEqual([first.uri]);
    expect(playButtons()).toHaveLength(0);
  });

  it('starting a second video returns the first to its poster', () => {
    render(<ChatVideos videos={[first, second]} />);
    fireEvent.press(playButtons()[0]);
    fireEvent.press(playButtons()[0]);
    expect(videoViews.playing()).toEqual([second.uri]);
    expect(playButtons()).toHaveLength(1);
  });

  it('played to its end, it rewinds, keeps its controls and reports once', () => {
    const event = jest.spyOn(Tracker, 'event').mockImplementation(() => {});
    render(<ChatVideos videos={[first]} />);
    fireEvent.press(playButtons()[0]);
    act(() => videoViews.end(first.uri));
    expect(event.mock.calls.filter(([name]) => name === 'Video just finished')).toHaveLength(1);
    expect(videoViews.playing()).toEqual([]);
    expect(playButtons()).toHaveLength(0);
  });

  it.each`
    shown                                         | props
    ${'with a poster'}                            | ${{ startWithPoster: true }}
    ${'full-size, as the preview before sending'} | ${{ width: '100%', height: '100%' }}
  `('shown $shown without an id or a played id, it is the played one and plays', ({ props }) => {
    render(<VideoPlayer video={{ uri: first.uri }} {...props} />);
    fireEvent.press(playButtons()[0]);
    expect(videoViews.playing()).toEqual([first.uri]);
    expect(playButtons()).toHaveLength(0);
  });
});
