import { useState } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import type { Id } from '../../api/ApiModel';
import { MediaModel } from '../../api/models/MediaModel';
import { pickDocument } from '../../platform/documentPicker';
import type { PickedImage } from '../../platform/imagePicker';
import { chooseAction } from '../../services/dialogs';
import { alert, requestErrorAlert } from '../../services/ErrorAlert';
import { ask, CAMERA, CAMERA_ROLL } from '../../services/PermissionHelper';
import { toast } from '../../services/toast';
import { t } from '../../services/translator';
import { COLORS } from '../colors';
import { Icon } from '../icons';
import { fileChoices } from './chooseFiles';
import { warnFailure } from '../../services/Logger';
import { uploadProblem, type PickedFile } from '../../services/uploads';
import { Spinner } from '../Spinner';
import { useCameraPick } from './useCameraPick';

export interface MediaUploaderProps {
  label?: string;
  icon?: string;
  /** "*\/*" also offers documents; any other value offers pictures and photos only. */
  type?: string;
  model_type?: string | null;
  collection?: string | null;
  model_id?: Id | null;
  allowsEditing?: boolean;
  aspect?: [number, number];
  /** Receives each stored file. */
  onUpload?: (media: MediaModel) => void;
  /** True while an upload runs, false once it has ended (stored or failed). */
  onUploading?: (uploading: boolean) => void;
  /** Accepted; every choice picks and uploads one file. */
  multiple?: boolean;
  /** Accepted; not used. */
  media?: unknown[];
  style?: StyleProp<ViewStyle>;
}

const DEFAULT_LABEL = t('Выбрать файл');
const nothing = () => {};

/** A button that lets the user pick one picture, photo or document and uploads it. */
export function MediaUploader({
  label = DEFAULT_LABEL,
  icon = 'md-add',
  type = '*/*',
  model_type,
  collection,
  model_id,
  allowsEditing = false,
  aspect = [1, 1],
  onUpload = nothing,
  onUploading,
  style,
}: MediaUploaderProps) {
  const [loading, setLoading] = useState(false);

  const uploadMedia = async (picked: PickedFile, name?: string, size?: number, mimeType?: string) => {
    const problem = await uploadProblem(picked);
    if (problem) {
      alert(null, undefined, null, problem);
      return;
    }
    const localUri = picked.uri;
    setLoading(true);
    onUploading?.(true);
    let stored: MediaModel | null = null;
    try {
      const saved = await new MediaModel({
        localUri,
        name,
        size,
        mimeType,
        // Forms in create mode pass no owner: the file is a draft of the user's.
        collection: collection ?? 'draft',
        model_type: model_type ?? 'App\\User',
        model_id: model_id ?? undefined,
      }).upload();
      toast.success(t('Файл успешно загружен'), { ok: true, visibilityTime: 3000, position: 'top' });
      stored = new MediaModel({ ...(saved.data ?? {}) });
    } catch (failure) {
      requestErrorAlert(failure);
    } finally {
      setLoading(false);
    }
    if (stored) onUpload(stored);
    onUploading?.(false);
  };

  const pickPicture = async (picking: () => Promise<PickedImage | null>) => {
    let picked;
    try {
      picked = await picking();
    } catch (failure) {
      warnFailure('Picture picker failed', failure);
      return;
    }
    if (!picked) return;
    if (!picked.uri) {
      alert(null, undefined, null, t('Не удалось выбрать файл, повторите попытку'));
      return;
    }
    await uploadMedia(picked, undefined, undefined, picked.mimeType);
  };

  // A record's own collection names the place a camera shot kept over an Android restart goes to.
  const cameraPlace =
    model_type && model_id != null ? `media:${model_type}:${model_id}:${collection ?? ''}` : null;
  const pickImage = useCameraPick(
    cameraPlace,
    { allowsEditing, aspect },
    (shot) => void pickPicture(async () => shot),
  );

  const openDocumentPicker = async () => {
    let picked;
    try {
      picked = await pickDocument(type);
    } catch (failure) {
      alert(failure);
      return;
    }
    if (picked) await uploadMedia(picked, picked.name, picked.size, picked.mimeType);
  };

  const chooseFiles = async () => {
    const sheet = fileChoices(type);
    const index = await chooseAction({ options: sheet.options, cancelButtonIndex: sheet.cancelButtonIndex });
    const choice = index === undefined ? 'cancel' : sheet.choices[index];
    try {
      if (choice === 'library') await ask(CAMERA_ROLL, () => void pickPicture(() => pickImage('library')));
      else if (choice === 'camera') await ask(CAMERA, () => void pickPicture(() => pickImage('camera')));
      else if (choice === 'document') await openDocumentPicker();
    } catch (failure) {
      warnFailure('Permission check failed', failure);
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={loading}
      aria-busy={loading}
      disabled={loading}
      onPress={() => void chooseFiles()}
      style={[styles.button, style]}
    >
      {loading ? (
        <Spinner size="small" color={COLORS.greyDark} />
      ) : (
        <Icon name={icon} size={18} color={COLORS.primary} />
      )}
      <Text style={styles.text}>{loading ? t('Загрузка') : label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 8,
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: COLORS.primary,
  },
  text: { fontSize: 14, color: COLORS.primary },
});
