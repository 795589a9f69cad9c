/*
 * Draws one article of the feed as a single pressable card and hands the whole record back to the
 * parent on a tap. The card is memoised, so a parent's redraw reaches it only when the record or
 * the callback is a different object; a change of window size reaches it through the hook. The
 * helpers in posts decide which tag names and attachments count, so a record that lacks either
 * still gives a valid card.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { PostRecord } from '../../api/models/PostModel';
import { COLORS } from '../../components/colors';
import { Icon } from '../../components/icons';
import { PreloadImage } from '../../components/images';
import { t } from '../../services/translator';
import { hasAttachments, tagNames } from './posts';
import { TagChips } from './TagChips';

interface Props {
  item: PostRecord;
  onPress: (post: PostRecord) => void;
}

/**
 * Ties the icon to the label after it; with a plain space there the line could break between the
 * two.
 */
const NBSP = '\u00a0';

/** A feed card: the cover cut to half its width in height, tags, title, teaser and "Читать далее". */
export const PostItem = memo(function PostItem({ item, onPress }: Props) {
  // The 32 is the card's 16-point margin on both sides. A window 375 wide gives a cover of 343 by
  // 171.5; the cover box clips whatever the image draws beyond that height.
  const cardWidth = useWindowDimensions().width - 32;
  const cardHeight = cardWidth / 2;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`post-${String(item.id)}`}
    >
      {item.thumbnail ? (
        <View style={[styles.cover, { height: cardHeight }]}>
          <PreloadImage source={{ uri: item.thumbnail }} autoHeight width={cardWidth} height={cardHeight} />
        </View>
      ) : null}
      <View style={styles.body}>
        <TagChips names={tagNames(item)} />
        <Text style={styles.title}>{item.title}</Text>
        {item.preview ? <Text style={styles.preview}>{item.preview}</Text> : null}
        {hasAttachments(item) ? (
          <Text style={styles.preview}>
            {` [${NBSP} `}
            <Icon name="md-attach" size={18} color={COLORS.greyDark} />
            {`${NBSP}${t('Вложения')} ]`}
          </Text>
        ) : null}
        <Text style={styles.more}>{t('Читать далее')}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 16,
    borderRadius: 16,
    backgroundColor: COLORS.white,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.5 },
  cover: { overflow: 'hidden' },
  body: { padding: 16 },
  title: { fontSize: 17, fontWeight: 'bold', color: COLORS.black },
  preview: { marginTop: 6, fontSize: 14, color: COLORS.greyDark },
  more: { marginTop: 10, fontSize: 14, color: COLORS.primary },
});
