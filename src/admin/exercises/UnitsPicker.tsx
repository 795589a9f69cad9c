/*
 * Lets the user pick one value out of a list shown in a full modal. The parent owns the value,
 * while the only state here is whether the modal is open. Pressing the field opens it; choosing an
 * option closes it and reports the option's value, and going back closes it without a report.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../../components/colors';
import { Header } from '../../components/headers';
import { Icon } from '../../components/icons';
import { t } from '../../services/translator';

export interface PickerOption {
  /**
   * Identifies the option in the comparison with the current value and as the React key, so it
   * must be unique in the list.
   */
  value: string;
  label: string;
}

/** The chosen value with a down arrow; a press opens the full list under "Выберите". */
export function UnitsPicker({
  options,
  value,
  onChange,
}: {
  options: readonly PickerOption[];
  value: string;
  onChange: (value: string) => void;
}) {
  const [open, setOpen] = useState(false);
  // A value that is not among the options leaves this undefined, and the field then shows the raw
  // value itself.
  const current = options.find((option) => option.value === value);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        testID="units-picker"
        onPress={() => setOpen(true)}
        style={styles.value}
      >
        <Text style={styles.text}>{current?.label ?? value}</Text>
        <Icon name="arrow-down" size={16} color={COLORS.greyDark} />
      </Pressable>
      <Modal visible={open} animationType="slide" onRequestClose={() => setOpen(false)}>
        <View style={styles.sheet}>
          <Header title={t('Выберите')} back={() => setOpen(false)} />
          {options.map((option) => (
            <Pressable
              key={option.value}
              accessibilityRole="button"
              onPress={() => {
                setOpen(false);
                // Called for the option already chosen as well, so the parent must accept the same
                // value again.
                onChange(option.value);
              }}
              style={styles.option}
            >
              <Text style={[styles.text, option.value === value && styles.chosen]}>{option.label}</Text>
            </Pressable>
          ))}
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  value: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: 44 },
  text: { fontSize: 16, color: COLORS.black, marginRight: 4 },
  chosen: { color: COLORS.primary, fontWeight: 'bold' },
  sheet: { flex: 1, backgroundColor: COLORS.white },
  option: {
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.greyLighter,
  },
});
