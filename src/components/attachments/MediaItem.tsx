import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { EMPTY_MEDIA, MediaModel, type MediaShape } from '../../api/models/MediaModel';
import { openInAppBrowser } from '../../platform/browser';
import { confirm } from '../../services/dialogs';
import Logger from '../../services/Logger';
import { toast } from '../../services/toast';
import { failureMessage } from '../../services/serverErrors';
import { t } from '../../services/translator';
import { COLORS } from '../colors';
import { Icon } from '../icons';
import { LightboxImage } from '../images/LightboxImage';

export interface MediaItemProps {
  media?: MediaShape;
  /** Without it the item has no delete button. The owner takes the item away here. */
  onDelete?: () => void;
}

/** One stored file: pictures open zoomable, other files in the in-app browser. */
export function MediaItem({ media = EMPTY_MEDIA, onDelete }: MediaItemProps) {
  const [deleting, setDeleting] = useState(false);

  const openMedia = () => {
    openInAppBrowser(media.full_url).catch((failure: unknown) => Logger.error(failure));
  };

  const deleteMedia = async () => {
    const sure = await confirm(t('Точно удалить?'), t('media.delete.confirm.desc', { name: media.name }), {
      confirmText: t('Удалить'),
      cancelText: t('Отмена'),
      destructive: true,
    });
    if (!sure) return;
    setDeleting(true);
    let reply: { message?: unknown };
    try {
      reply = await new MediaModel({ ...media, id: media.id ?? undefined }).destroy();
    } catch (failure) {
      Logger.error(failure);
      setDeleting(false);
      toast.danger(failureMessage(failure));
      return;
    }
    // The spinner stays: the owner removes the item.
    onDelete?.();
    const message =
      typeof reply.message === 'string' && reply.message ? reply.message : t('Файл успешно удален');
    toast.success(message);
  };

  const lines = (
    <View style={styles.lines}>
      <Text numberOfLines={1} style={styles.name}>
        {media.name}
      </Text>
      <Text style={styles.size}>{media.size_human}</Text>
    </View>
  );

  return (
    <View style={styles.row}>
      <View style={styles.file}>
        {media.type === 'image' ? (
          <LightboxImage images={[{ url: media.full_url ?? '' }]} style={styles.lightbox}>
            <View style={styles.chip}>
              <Image source={{ uri: media.full_url_thumb }} style={styles.thumb} />
              {lines}
            </View>
          </LightboxImage>
        ) : (
          <Pressable accessibilityRole="button" onPress={openMedia} style={styles.chip}>
            <Icon name="document" size={20} color={COLORS.grey} />
            {lines}
          </Pressable>
        )}
      </View>
      {onDelete ? (
        <View style={styles.remove}>
          {deleting ? (
            <ActivityIndicator testID="media-deleting" size="small" color={COLORS.grey} />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('Удалить файл')}
              onPress={() => void deleteMedia()}
              hitSlop={8}
            >
              <Icon name="md-close" size={22} color={COLORS.danger} />
            </Pressable>
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  file: { flex: 4 },
  remove: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 8,
    borderRadius: 5,
    backgroundColor: COLORS.greyLighter,
  },
  thumb: { width: 24, height: 24 },
  lightbox: { flex: 0 },
  lines: { flex: 1 },
  name: { fontSize: 14, color: COLORS.black },
  size: { fontSize: 12, color: COLORS.greyDark },
});
