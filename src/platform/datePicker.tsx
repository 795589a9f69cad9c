import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

export interface DayPickerProps {
  /** The day shown, as a local date. */
  value: Date;
  /** The last day that can be picked, as a local date. */
  maximumDate?: Date;
  /** A day was picked (a local date of that day). */
  onPick: (day: Date) => void;
  /** Android shows a dialog that closes itself; the owner hides the picker then. */
  onClose?: () => void;
}

/** The platform's date picker, in the device's own time zone. */
export function DayPicker({ value, maximumDate, onPick, onClose }: DayPickerProps) {
  const onChange = (event: DateTimePickerEvent, date?: Date) => {
    if (event.type === 'set' && date) onPick(date);
    if (Platform.OS === 'android') onClose?.();
  };
  return (
    <DateTimePicker
      testID="day-picker"
      value={value}
      mode="date"
      display="spinner"
      locale="ru"
      maximumDate={maximumDate}
      onChange={onChange}
    />
  );
}
