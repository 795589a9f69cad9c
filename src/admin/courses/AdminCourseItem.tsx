/*
 * Draws one course as a pressable card and hands the whole record back through onPress. The cover
 * comes in several shapes, so it is first reduced to a URL or null, and on null the card starts
 * straight with its text. The card holds no state of its own. Since it is wrapped in memo, a row
 * skips rendering while item and onPress stay the same references, so a parent gains from this
 * only when it passes a stable callback.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableHighlight, useWindowDimensions, View } from 'react-native';
import type { CourseRecord } from '../../api/models/CourseModel';
import type { MediaRecord } from '../../api/models/records';
import { COLORS } from '../../components/colors';
import { Icon } from '../../components/icons';
import { t } from '../../services/translator';
import { CardCover } from '../../courses/cardParts';

/**
 * A string cover is used as the URL itself, while a media object gives its full_url_mobile. A
 * missing cover, an empty string and an object without that URL all end as null.
 */
const coverUrl = (cover: CourseRecord['cover']): string | null => {
  if (!cover || typeof cover === 'string') return cover || null;
  return (cover as MediaRecord & { full_url_mobile?: string }).full_url_mobile || null;
};

/** A course card of the trainer's list: cover, name, tags, trainings and clients. */
export const AdminCourseItem = memo(function AdminCourseItem({
  item,
  onPress,
}: {
  item: CourseRecord;
  onPress: (course: CourseRecord) => void;
}) {
  const { width } = useWindowDimensions();
  // Takes off the card's two side margins of 16, so a window 390 wide gives a cover of 358. Change
  // it together with marginHorizontal in styles.card.
  const cardWidth = width - 32;
  const cover = coverUrl(item.cover);
  const tags = item.tags ?? [];
  return (
    <TouchableHighlight
      activeOpacity={0.5}
      delayPressIn={50}
      underlayColor={COLORS.white}
      onPress={() => onPress(item)}
      style={styles.card}
      testID={`admin-course-${String(item.id)}`}
    >
      <View>
        {cover ? <CardCover uri={cover} width={cardWidth} style={styles.cover} /> : null}
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <Text style={styles.name}>{item.name}</Text>
            {tags.length > 0 ? (
              <View style={styles.tags}>
                {tags.map((tag, index) => (
                  <Text key={index} style={styles.tag}>
                    {tag.name?.ru}
                  </Text>
                ))}
              </View>
            ) : null}
          </View>
          <Text style={styles.info}>{`${t('Занятий')}: ${item.trainingsCount ?? 0}`}</Text>
          <View style={styles.users}>
            <Icon name="person" size={12} color={COLORS.greyDark} />
            <Text style={styles.info}>{` ${item.usersCount ?? 0}`}</Text>
          </View>
        </View>
      </View>
    </TouchableHighlight>
  );
});

/**
 * The shadow properties draw the shadow on iOS and elevation does so on Android. The cover repeats
 * the card's radius of 10 on its top corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 16,
    borderRadius: 10,
    backgroundColor: COLORS.white,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  cover: { overflow: 'hidden', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  body: { padding: 16 },
  titleRow: { flexDirection: 'row', marginBottom: 6 },
  name: { flex: 3, fontSize: 18, fontWeight: 'bold', color: COLORS.black },
  tags: { flex: 2, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 4 },
  tag: {
    fontSize: 12,
    color: COLORS.greyDarker,
    backgroundColor: COLORS.greyLighter,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  info: { fontSize: 12, color: COLORS.greyDark },
  users: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
});
