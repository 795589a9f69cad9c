import { useState } from 'react';
import {
  Image as RNImage,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { COLORS } from '../../components/colors';
import { Icon } from '../../components/icons';
import { useCameraPick } from '../../components/attachments/useCameraPick';
import type { PickedImage } from '../../platform/imagePicker';
import { alert } from '../../services/ErrorAlert';
import { uploadProblem } from '../../services/uploads';
import { chooseAction } from '../../services/dialogs';
import Logger, { warnFailure, type CrashReport } from '../../services/Logger';
import { ask, CAMERA, CAMERA_ROLL } from '../../services/PermissionHelper';
import { t } from '../../services/translator';
import { LabelledItem } from '../LabelledItem';
import { toJpegDataUri } from './photoValue';

export interface ImageFieldProps {
  label?: string | null;
  helper?: string | null;
  error?: string | null;
  /** The photo as a JPEG data URI, or the empty text once it is removed. */
  onChange: (value: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Names the field for a camera shot kept over an Android restart (unique in the app). */
  cameraPlace?: string | null;
}

const asWarning = (report: CrashReport) => {
  report.severity = 'warning';
  report.context = 'fields/Image';
};

/** A photo from the gallery or the camera, handed on as a JPEG data URI. */
export function ImageField({
  label = '',
  helper = '',
  error = '',
  onChange,
  style,
  testID,
  cameraPlace,
}: ImageFieldProps) {
  const [thumbnail, setThumbnail] = useState('');

  const pick = async (picking: () => Promise<PickedImage | null>) => {
    try {
      const result = await picking();
      if (!result) {
        console.log('User cancelled photo picker');
        return;
      }
      if (!result.uri || !result.base64) {
        Logger.error(new Error('The photo picker gave no picture'), asWarning);
        alert(null, undefined, null, t('Не удалось выбрать файл, повторите попытку'));
        return;
      }
      const problem = await uploadProblem(result);
      if (problem) {
        alert(null, undefined, null, problem);
        return;
      }
      const value = toJpegDataUri(result.base64);
      setThumbnail(result.uri);
      onChange(value);
    } catch (failure) {
      Logger.error(failure, asWarning);
      alert(null, undefined, null, t('Не удалось выбрать файл, повторите попытку'));
    }
  };

  const pickImage = useCameraPick(cameraPlace, { base64: true }, (shot) => void pick(async () => shot));

  const choose = async () => {
    const index = await chooseAction({
      options: [t('Выбрать из галереи'), t('Сделать фото'), t('Отмена')],
      cancelButtonIndex: 2,
    });
    try {
      if (index === 0) await ask(CAMERA_ROLL, () => void pick(() => pickImage('library')));
      else if (index === 1) await ask(CAMERA, () => void pick(() => pickImage('camera')));
    } catch (failure) {
      // The permission service itself failed: the step does not happen.
      warnFailure('Permission check failed', failure);
    }
  };

  const remove = () => {
    setThumbnail('');
    onChange('');
  };

  return (
    <LabelledItem label={label} helper={helper} error={error} style={style} testID={testID}>
      <View style={styles.row}>
        {thumbnail ? (
          <>
            <RNImage source={{ uri: thumbnail }} style={styles.thumbnail} testID="photo-thumbnail" />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('Удалить фото')}
              onPress={remove}
              style={styles.remove}
            >
              <Icon name="trash" size={18} color={COLORS.danger} />
            </Pressable>
          </>
        ) : null}
        <Pressable accessibilityRole="button" onPress={() => void choose()} style={styles.button}>
          <Icon name="camera" size={18} color={COLORS.black} />
          <Text style={styles.buttonText}>{thumbnail ? t('Изменить') : t('Выбрать фото')}</Text>
        </Pressable>
      </View>
    </LabelledItem>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginHorizontal: 16, marginVertical: 8 },
  thumbnail: { width: 56, height: 56, borderRadius: 4, backgroundColor: COLORS.greyLighter },
  remove: {
    height: 32,
    paddingHorizontal: 10,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: COLORS.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: COLORS.greyLighter,
  },
  buttonText: { fontSize: 14, color: COLORS.black },
});
