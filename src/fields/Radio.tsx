import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS } from '../components/colors';
import { ChoiceGroup } from './LabelledItem';
import { optionTable, type OptionsInput } from './options';

export interface RadioFieldProps {
  initValue?: string | null;
  label?: string | null;
  options?: OptionsInput;
  helper?: string | null;
  error?: string | null;
  onChange: (key: string) => void;
  /** Drawn under the options (what belongs to one of the choices). */
  footer?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One choice from a list; hands over the option's key on every tap. */
export function RadioField({
  initValue,
  label = '',
  options = {},
  helper = '',
  error = '',
  onChange,
  footer,
  style,
  testID,
}: RadioFieldProps) {
  const [entries] = useState(() => optionTable(options));
  const [selected, setSelected] = useState<string | null>(() => (initValue ? String(initValue) : null));

  const choose = (key: string) => {
    setSelected(key);
    onChange(key);
  };

  return (
    <ChoiceGroup
      role="radiogroup"
      label={label}
      helper={helper}
      error={error}
      listStyle={styles.list}
      footer={footer}
      style={style}
      testID={testID}
    >
      {entries.map((entry) => {
        const on = entry.key === selected;
        return (
          <Pressable
            key={entry.key}
            role="radio"
            aria-checked={on}
            onPress={() => choose(entry.key)}
            style={styles.row}
          >
            <View style={[styles.ring, { borderColor: on ? COLORS.primary : COLORS.greyDark }]}>
              {on ? <View style={styles.dot} /> : null}
            </View>
            <Text style={[styles.text, on && styles.on]}>{entry.text}</Text>
          </Pressable>
        );
      })}
    </ChoiceGroup>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 8, marginBottom: 16 },
  row: { minHeight: 47, flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 32 },
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: COLORS.primary },
  text: { flex: 1, fontSize: 16, color: COLORS.black },
  on: { color: COLORS.primary },
});
