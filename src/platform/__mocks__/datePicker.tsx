import { View } from 'react-native';
import type { DayPickerProps } from '../types';

export function DayPicker({ value, maximumDate, onPick, onClose }: DayPickerProps) {
  return <View testID="day-picker" {...({ value, maximumDate, onPick, onClose } as object)} />;
}
