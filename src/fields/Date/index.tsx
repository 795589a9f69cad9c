import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS } from '../../components/colors';
import { Icon } from '../../components/icons';
import { DayPicker } from '../../platform/datePicker';
import { t } from '../../services/translator';
import { ITEM_BORDER, LabelledItem } from '../LabelledItem';
import { dayValue, endOfToday, formatDay, pickerDay } from './day';

export interface DateFieldProps {
  label?: string | null;
  placeholder?: string | null;
  helper?: string | null;
  error?: string | null;
  /** The picked day, as noon UTC of that day. */
  onChange: (date: Date) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A day, today or earlier, from the platform's date picker. */
export function DateField({
  label = '',
  placeholder = '',
  helper = '',
  error = '',
  onChange,
  style,
  testID,
}: DateFieldProps) {
  const [open, setOpen] = useState(false);
  const [date, setDate] = useState<Date | null>(null);

  const pick = (day: Date) => {
    const value = dayValue(day);
    setDate(value);
    onChange(value);
  };

  return (
    <LabelledItem
      label={label}
      helper={helper}
      error={error}
      // The underline keeps its colour while an error shows.
      itemStyle={styles.item}
      style={style}
      testID={testID}
    >
      <Pressable
        accessibilityRole="button"
        onPress={() => setOpen(!open)}
        style={styles.row}
        testID="date-row"
      >
        <Text style={date ? styles.value : styles.placeholder}>{date ? formatDay(date) : placeholder}</Text>
      </Pressable>
      {open ? (
        <View>
          <DayPicker
            value={pickerDay(date)}
            maximumDate={endOfToday()}
            onPick={pick}
            onClose={() => setOpen(false)}
          />
          <Pressable accessibilityRole="button" onPress={() => setOpen(false)} style={styles.done}>
            <Icon name="checkmark" size={18} color={COLORS.white} />
            <Text style={styles.doneText}>{t('Готово')}</Text>
          </Pressable>
        </View>
      ) : null}
    </LabelledItem>
  );
}

const styles = StyleSheet.create({
  item: { minHeight: 75, borderBottomWidth: 1, borderBottomColor: ITEM_BORDER },
  row: { marginTop: 8, marginHorizontal: 16, paddingBottom: 12 },
  value: { fontSize: 18, color: COLORS.black },
  placeholder: { fontSize: 18, color: COLORS.greyDark },
  done: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    height: 44,
    marginBottom: 8,
    backgroundColor: COLORS.primary,
  },
  doneText: { fontSize: 14, color: COLORS.white },
});
