import type { ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DayPickerProps } from './datePicker';

export type { DayPickerProps };

const pad = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD" of a local date, as the date input speaks. */
export function toInputValue(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local date of a "YYYY-MM-DD" text; null for anything else. */
export function fromInputValue(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The browser's own date input. */
export function DayPicker({ value, maximumDate, onPick }: DayPickerProps) {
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
}

const styles = StyleSheet.create({
  box: { paddingVertical: 8 },
});
