import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Tag } from '../../api/models/records';
import { COLORS } from '../../components/colors';
import { HeaderSimple } from '../../components/headers';
import { Icon } from '../../components/icons';
import { t } from '../../services/translator';

/** A 10-point grey band across the screen between sections. */
export function Band({ last = false }: { last?: boolean }) {
  return <View style={[styles.band, last && styles.lastBand]} />;
}

export function TagChips({ tags }: { tags: Tag[] }) {
  return (
    <View style={styles.tags}>
      {tags.map((tag, index) => (
        <Text key={index} style={styles.tag}>
          {tag.name?.ru}
        </Text>
      ))}
    </View>
  );
}

/** A record's short text and "Читать далее"; a press opens the full description. */
export function DescriptionPreview({ text, onOpen }: { text: string; onOpen: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onOpen}
      style={styles.preview}
      testID="description-preview"
    >
      <Text style={styles.previewText}>{text}</Text>
      <Text style={styles.more}>{t('Читать далее')}</Text>
    </Pressable>
  );
}

/** The header's menu button; disabled until its record has loaded and while an action runs. */
export function MenuButton({
  onPress,
  disabled,
  label,
}: {
  onPress: () => void;
  disabled: boolean;
  label: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      hitSlop={10}
      style={disabled ? styles.disabled : undefined}
      testID="record-actions"
    >
      <Icon name="ellipsis-horizontal" size={24} color={COLORS.black} />
    </Pressable>
  );
}

/** A course or training screen's header: back, and the actions menu, off while the record is busy. */
export function MenuHeader({
  back,
  ...menu
}: {
  back: () => void;
  onPress: () => void;
  disabled: boolean;
  label: string;
}) {
  return <HeaderSimple bg={COLORS.white} back={back} right={<MenuButton {...menu} />} />;
}

export const sectionTitle = { fontSize: 18, fontWeight: 'bold' as const, color: COLORS.black };

const styles = StyleSheet.create({
  band: { height: 10, backgroundColor: COLORS.greyLighter, marginVertical: 16, marginHorizontal: -16 },
  lastBand: { marginBottom: 32 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginVertical: 12 },
  tag: {
    fontSize: 12,
    color: COLORS.greyDarker,
    backgroundColor: COLORS.greyLighter,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  preview: { paddingVertical: 4 },
  previewText: { color: COLORS.greyDark },
  more: { color: COLORS.primary, marginVertical: 8 },
  disabled: { opacity: 0.4 },
});
