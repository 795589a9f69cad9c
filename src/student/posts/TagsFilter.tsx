import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { COLORS } from '../../components/colors';
import { Icon } from '../../components/icons';

interface Props {
  allTags: string[];
  selectedTags: string[];
  onPress?: (tag: string) => void;
}

const nothing = () => {};

/** The feed's tag bar: one rounded button per tag; the chosen one in the primary colour with a close icon. */
export const TagsFilter = memo(function TagsFilter({ allTags, selectedTags, onPress = nothing }: Props) {
  const isActive = (tag: string) => selectedTags.includes(tag);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.bar}>
      {allTags.map((tag) => {
        const active = isActive(tag);
        return (
          <Pressable
            key={tag}
            // A tag toggles the filter on and off: a checkbox tells its state on phones and the web.
            role="checkbox"
            aria-checked={active}
            onPress={() => onPress(tag)}
            style={[styles.tag, active && styles.active]}
            testID={`tag-${tag}`}
          >
            <Text style={[styles.text, active && styles.activeText]}>{tag}</Text>
            {active ? <Icon name="close" size={16} color={COLORS.white} style={styles.close} /> : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    paddingHorizontal: 14,
    borderRadius: 16,
    backgroundColor: COLORS.white,
  },
  active: { backgroundColor: COLORS.primary },
  text: { fontSize: 14, color: COLORS.black },
  activeText: { color: COLORS.white },
  close: { marginLeft: 4 },
});
