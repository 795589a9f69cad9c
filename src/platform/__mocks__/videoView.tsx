import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { InlineVideoHandle, InlineVideoProps } from '../videoViewTypes';

export const InlineVideo = forwardRef<InlineVideoHandle, InlineVideoProps>(function InlineVideo(
  { testID },
  ref,
) {
  useImperativeHandle(ref, () => ({ play: jest.fn(), pause: jest.fn(), rewind: jest.fn() }), []);
  return <View testID={testID ?? 'inline-video'} />;
});
