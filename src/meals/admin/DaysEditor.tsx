/*
 * Lists the seven day menus of a week and lets each be rewritten in the rich-text editor. Nothing
 * is stored here: the texts come from the week passed in, and an edited text travels from the
 * editor through the day's onChange to the owner, tagged with its field. The owner must put it
 * into the week and pass that back for the new text to appear.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenNavigation } from '../../navigation/routes';
import type { DayField, WeekRecord } from '../../api/models/PeriodModel';
import { COLORS } from '../../components/colors';
import { navigateTo } from '../../navigation/navigate';
import { t } from '../../services/translator';
import { WEEK_DAYS, dayField, dayName } from '../../services/weekdays';

type Navigation = ScreenNavigation;

export interface EditableWeekDayProps {
  label: string;
  navigation: Navigation;
  /**
   * Shown in place of the description when it is not empty.
   */
  preview?: string | null;
  description?: string | null;
  onChange: (text: string) => void;
  /**
   * Also the base of the edit button's id, which adds "-edit"; without it the button gets no id
   * either.
   */
  testID?: string;
}

/** One day's menu: its teaser and a button that opens the rich-text editor. */
export const EditableWeekDay = memo(function EditableWeekDay({
  label,
  navigation,
  preview,
  description,
  onChange,
  testID,
}: EditableWeekDayProps) {
  // Both the button and the text box open the editor. A null description becomes an empty string,
  // and an empty label falls back to the general title.
  const open = () =>
    navigateTo(navigation, 'RichEditor', {
      text: description ?? '',
      title: label || t('Описание'),
      onChange,
    });
  // The button reads "Добавить" for an empty description and "Изменить" otherwise. The box takes
  // the first non-empty of preview, description and the placeholder.
  return (
    <View style={styles.day} testID={testID}>
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={open}
          style={styles.button}
          testID={testID && `${testID}-edit`}
        >
          <Text style={styles.buttonText}>{description ? t('Изменить') : t('Добавить')}</Text>
        </Pressable>
      </View>
      <Pressable accessibilityRole="button" onPress={open} style={styles.box}>
        <Text numberOfLines={6} style={styles.boxText}>
          {preview || description || t('Не заполнено')}
        </Text>
      </Pressable>
    </View>
  );
});

export interface DaysEditorProps {
  /**
   * May lack some or all day fields, as when the plan form passes {}; a missing day is shown as
   * not filled in.
   */
  period: WeekRecord;
  navigation: Navigation;
  /** Receives a day field and its new text. */
  onChange: (field: DayField, text: string) => void;
}

/** A week's seven day menus, Monday to Sunday. */
export function DaysEditor({ period, navigation, onChange }: DaysEditorProps) {
  return (
    <View testID="days-editor">
      {WEEK_DAYS.map((day) => {
        // The same field name reads the text, keys the row, forms its test id and tells the owner
        // which day changed.
        const field = dayField(day);
        return (
          <EditableWeekDay
            key={field}
            testID={`edit-${field}`}
            label={dayName(day)}
            navigation={navigation}
            description={period[field] ?? ''}
            onChange={(text) => onChange(field, text)}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  day: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
  label: { fontSize: 14, fontWeight: 'bold', color: COLORS.black },
  button: {
    borderWidth: 1,
    borderColor: COLORS.primary,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  buttonText: { color: COLORS.primary, fontSize: 12 },
  box: { minHeight: 40, backgroundColor: COLORS.greyLighter, borderRadius: 6, padding: 8 },
  boxText: { color: COLORS.greyDarker, fontSize: 13 },
});
