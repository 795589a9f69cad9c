import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { COLORS } from '../../components/colors';
import { t } from '../../services/translator';
import { Icon } from '../../components/icons';
import { FILE_REMOVED } from '../../store/chat';
import { useAppDispatch } from '../../store';
import type { OutgoingFile } from './attach';

export interface NewMessageAttachmentsProps {
  files: readonly OutgoingFile[];
}

/** Thumbnails of the draft's photos; a removed photo leaves the draft and is not sent. */
export function NewMessageAttachments({ files }: NewMessageAttachmentsProps) {
  const dispatch = useAppDispatch();
  if (files.length === 0) return null;
  const deleteFile = (index: number) => dispatch(FILE_REMOVED(index));
  return (
    <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.content} testID="draft-photos">
      {files.map((file, index) => (
        <View key={`${index}:${file.uri}`} style={styles.item}>
          <Image source={{ uri: file.uri }} style={styles.picture} contentFit="cover" />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Удалить фото')}
            onPress={() => deleteFile(index)}
            style={styles.remove}
          >
            <Icon name="close" size={14} color={COLORS.white} />
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

export default NewMessageAttachments;

const styles = StyleSheet.create({
  strip: { flexGrow: 0, backgroundColor: COLORS.white },
  content: { paddingHorizontal: 8, paddingVertical: 8 },
  item: { width: 80, height: 80, marginRight: 8 },
  picture: { width: 80, height: 80, borderRadius: 4 },
  remove: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: COLORS.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
