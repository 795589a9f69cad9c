import type { ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import { fromInputValue, toInputValue } from './dateInput';
import type { DayPickerAdapter, DayPickerProps } from './types';

export type { DayPickerProps };

/** The browser's own date input. */
export const DayPicker: DayPickerAdapter = function DayPicker({ value, maximumDate, onPick }) {
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const day = fromInputValue(event.target.value);
    if (day && (!maximumDate || toInputValue(day) <= toInputValue(maximumDate))) onPick(day);
  };
  return (
    <View style={styles.box}>
      <input
        type="date"
        data-testid="day-picker"
        value={toInputValue(value)}
        max={maximumDate ? toInputValue(maximumDate) : undefined}
        onChange={onChange}
        style={{ fontSize: 16, padding: 8, width: '100%', boxSizing: 'border-box' }}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  box: { paddingVertical: 8 },
});
