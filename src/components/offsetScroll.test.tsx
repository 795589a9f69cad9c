import { renderHook } from '@testing-library/react-native';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useOffsetHandler } from './offsetScroll.web';

// The browser's form of the offset a header follows: written from the scroll event itself.
describe('the followed offset in the browser', () => {
  it('writes the scroll’s vertical offset, and there is nothing to write without a value', () => {
    const y = new Animated.Value(0);
    const { result } = renderHook(() => useOffsetHandler(y, true));
    result.current?.({
      nativeEvent: { contentOffset: { x: 0, y: 120 } },
    } as NativeSyntheticEvent<NativeScrollEvent>);
    expect(JSON.stringify(y)).toBe('120');
    expect(renderHook(() => useOffsetHandler(undefined, true)).result.current).toBeUndefined();
  });
});
