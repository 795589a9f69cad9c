/*
 * Draws a course of the client's list as one pressable card. The record's raw cover, access and
 * tags first go through the helpers of courseCard, and each part of the card is drawn only if its
 * helper returned something to show. The card keeps no state: a press hands the whole record back
 * through onPress, and what happens next is the caller's choice.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableHighlight, View, useWindowDimensions } from 'react-native';
import type { CourseRecord } from '../../api/models/CourseModel';
import { ProgressBar } from '../../components/cards';
import { COLORS } from '../../components/colors';
import { accessLine, courseStatus, coverAddress, tagNames } from '../../courses/courseCard';
import { shared } from '../../courses/styles';
import { CardCover, NameChips } from '../../courses/cardParts';

export interface CourseItemProps {
  item: CourseRecord;
  onPress: (course: CourseRecord) => void;
}

/** One of the client's courses: cover, name, access dates, tags and progress. */
export const CourseItem = memo(function CourseItem({ item, onPress }: CourseItemProps) {
  const { width } = useWindowDimensions();
  // Follows the window, so rotation resizes the cover; a window of 390 gives a card width of 358.
  const cardWidth = width - 32;
  const cover = coverAddress(item.cover);
  const line = accessLine(item.access);
  const tags = tagNames(item.tags);
  // May be empty, and then neither text nor bar appears. The text is shown for any status, the bar
  // only for the kind 'progress', which carries a percent.
  const status = courseStatus(item.access);
  return (
    <TouchableHighlight
      accessibilityRole="button"
      testID={`course-${String(item.id)}`}
      activeOpacity={0.5}
      underlayColor={COLORS.white}
      onPress={() => onPress(item)}
      style={shared.card}
    >
      <View style={item.access?.is_expired === true ? styles.dimmed : undefined}>
        {cover ? <CardCover uri={cover} width={cardWidth} style={styles.cover} /> : null}
        <View style={styles.body}>
          <View style={styles.row}>
            <View style={styles.titles}>
              <Text style={styles.name}>{item.name}</Text>
              {line ? <Text style={styles.access}>{line}</Text> : null}
            </View>
            {tags.length > 0 ? <NameChips names={tags} style={styles.tags} /> : null}
          </View>
          {status ? <Text style={styles.status}>{status.text}</Text> : null}
          {status?.kind === 'progress' ? <ProgressBar progress={status.percent} style={styles.bar} /> : null}
        </View>
      </View>
    </TouchableHighlight>
  );
});

const styles = StyleSheet.create({
  dimmed: { opacity: 0.65 },
  cover: {
    overflow: 'hidden',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    justifyContent: 'flex-start',
  },
  body: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  titles: { flex: 1 },
  name: { fontSize: 18, fontWeight: 'bold', color: COLORS.black },
  access: { fontSize: 12, color: COLORS.greyDark, marginTop: 4 },
  tags: { justifyContent: 'flex-end', flexShrink: 1, maxWidth: '50%' },
  status: { fontSize: 14, color: COLORS.greyDark, marginTop: 12 },
  bar: { marginTop: 8 },
});
