import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';
import type { DayPickerAdapter, DayPickerProps } from './types';

export type { DayPickerProps };

/** The platform's date picker, in the device's own time zone. */
export const DayPicker: DayPickerAdapter = function DayPicker({ value, maximumDate, onPick, onClose }) {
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
};
