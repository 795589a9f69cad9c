import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS } from '../components/colors';
import { Icon } from '../components/icons';
import { ChoiceGroup } from './LabelledItem';
import { optionTable, toggleText, type OptionsInput } from './options';

export interface CheckboxFieldProps {
  initValue?: readonly string[] | null;
  label?: string | null;
  options?: OptionsInput;
  helper?: string | null;
  error?: string | null;
  onChange: (ticked: string[]) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Any number of choices; works on the option texts and hands over the whole ticked list. */
export function CheckboxField({
  initValue = [],
  label = '',
  options = [],
  helper = '',
  error = '',
  onChange,
  style,
  testID,
}: CheckboxFieldProps) {
  const [entries] = useState(() => optionTable(options));
  const [ticked, setTicked] = useState<string[]>(() => [...(initValue ?? [])]);

  const tap = (text: string) => {
    const next = toggleText(ticked, text);
    setTicked(next);
    onChange(next);
  };

  return (
    <ChoiceGroup
      role="group"
      label={label}
      helper={helper}
      error={error}
      listStyle={styles.list}
      style={style}
      testID={testID}
    >
      {entries.map((entry) => {
        const on = ticked.includes(entry.text);
        return (
          <Pressable
            key={entry.key}
            role="checkbox"
            aria-checked={on}
            onPress={() => tap(entry.text)}
            style={styles.row}
          >
            <View style={[styles.box, on && styles.boxOn]}>
              {on ? <Icon name="checkmark" size={14} color={COLORS.white} /> : null}
            </View>
            <Text style={[styles.text, on && styles.on]}>{entry.text}</Text>
          </Pressable>
        );
      })}
    </ChoiceGroup>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 8, marginBottom: 16, marginRight: 16 },
  row: { minHeight: 47, flexDirection: 'row', alignItems: 'center', paddingLeft: 16, alignSelf: 'stretch' },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  boxOn: { backgroundColor: COLORS.primary },
  text: { flex: 1, fontSize: 16, color: COLORS.black },
  on: { color: COLORS.primary },
});
