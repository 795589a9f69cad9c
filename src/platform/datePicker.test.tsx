import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';

jest.unmock('./datePicker');

// The library calls onChange(event, date): "set" with the picked day, "dismissed" without one.
// Android shows a dialog that has closed by then; the iOS spinner stays on screen.
type Change = (event: { type: string; nativeEvent: { timestamp?: number } }, date?: Date) => void;
let change: Change = () => {};
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: (props: { onChange: Change }) => {
    change = props.onChange;
    return null;
  },
}));

const { DayPicker } = jest.requireActual('./datePicker') as typeof import('./datePicker');
const day = new Date(2024, 4, 3);

describe('the phone date picker', () => {
  it.each`
    platform     | type           | picked   | closed
    ${'android'} | ${'set'}       | ${true}  | ${1}
    ${'android'} | ${'dismissed'} | ${false} | ${1}
    ${'ios'}     | ${'set'}       | ${true}  | ${0}
    ${'ios'}     | ${'dismissed'} | ${false} | ${0}
  `(
    'on $platform a "$type" change picks $picked and closes $closed time(s)',
    ({ platform, type, picked, closed }) => {
      jest.replaceProperty(Platform, 'OS', platform);
      const onPick = jest.fn();
      const onClose = jest.fn();
      render(<DayPicker value={day} onPick={onPick} onClose={onClose} />);
      change({ type, nativeEvent: { timestamp: day.getTime() } }, type === 'set' ? day : undefined);
      expect(onPick.mock.calls).toEqual(picked ? [[day]] : []);
      expect(onClose).toHaveBeenCalledTimes(closed);
    },
  );
});
