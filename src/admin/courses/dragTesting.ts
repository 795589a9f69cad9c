import { fireEvent, screen } from '@testing-library/react-native';

// Responder events as React Native's touch system hands them to a PanResponder: each carries the
// touch history, whose time must advance for a move to count.
let time = 0;
export function touchAt(pageY: number) {
  time += 16;
  const touch = { pageX: 20, pageY, locationX: 20, locationY: 0, identifier: 0, timestamp: time };
  return {
    nativeEvent: { ...touch, touches: [touch], changedTouches: [touch] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 20,
          startPageY: pageY,
          startTimeStamp: time,
          currentPageX: 20,
          currentPageY: pageY,
          currentTimeStamp: time,
          previousPageX: 20,
          previousPageY: pageY,
          previousTimeStamp: time,
        },
      ],
    },
  };
}

/** Lays the rows `${prefix}-0`, `${prefix}-1`, ... out one under the other with these heights. */
export function layOutRows(prefix: string, heights: number[]) {
  let y = 0;
  heights.forEach((height, index) => {
    fireEvent(screen.getByTestId(`${prefix}-${index}`), 'layout', {
      nativeEvent: { layout: { x: 0, y, width: 400, height } },
    });
    y += height;
  });
}

/** Presses a row's handle at `fromY`, moves it in steps to `toY` and lets go. */
export function dragHandle(index: number, fromY: number, toY: number) {
  const handle = screen.getByTestId(`drag-handle-${index}`);
  fireEvent(handle, 'responderGrant', touchAt(fromY));
  for (const step of [0.25, 0.5, 0.75, 1]) {
    fireEvent(handle, 'responderMove', touchAt(fromY + (toY - fromY) * step));
  }
  fireEvent(handle, 'responderRelease', touchAt(toY));
}
