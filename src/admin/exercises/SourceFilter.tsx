/*
 * Draws a row of equally wide tabs, one for each label, and reports a press by its index. It keeps
 * no state: the selection moves only when the parent passes a new selectedIndex after onChange.
 * The memo wrapper skips a redraw while the props are shallowly equal, so stable values and
 * onChange references matter.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../../components/colors';

export interface SourceFilterProps {
  /**
   * The labels serve as React keys too, so two equal ones must not appear in a row.
   */
  values: readonly string[];
  selectedIndex: number;
  disabled?: boolean;
  onChange: (index: number) => void;
}

/** A row of segments, one selected. */
export const SourceFilter = memo(function SourceFilter({
  values,
  selectedIndex,
  disabled,
  onChange,
}: SourceFilterProps) {
  return (
    <View style={[styles.row, disabled && styles.disabled]} role="tablist" testID="source-filter">
      {values.map((label, index) => {
        // A press on the selected segment is ignored, so onChange reports changes only.
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={label}
            role="tab"
            aria-selected={selected}
            disabled={disabled}
            onPress={() => !selected && onChange(index)}
            style={[styles.segment, selected && styles.selected]}
          >
            <Text style={[styles.text, selected && styles.selectedText]} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginHorizontal: 15,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: COLORS.primary,
    borderRadius: 6,
    overflow: 'hidden',
  },
  disabled: { opacity: 0.5 },
  segment: { flex: 1, paddingVertical: 7, alignItems: 'center', backgroundColor: COLORS.white },
  selected: { backgroundColor: COLORS.primary },
  text: { fontSize: 13, color: COLORS.primary },
  selectedText: { color: COLORS.white },
});
