/*
 * Offers a sheet of attachment sources and carries the chosen file through the permission request
 * and the file checks to the chat. Photos from the library or the camera go through attach to
 * onFileAttaching. A video is put into state instead, which opens the preview modal; once the
 * preview reports ready, the file is read and handed to onSend. Both paths use
 * processSelectedFile, so they share the same limits and messages.
 */
import { useState } from 'react';
import { useStore } from 'react-redux';
import { Modal, Platform, Pressable, StyleSheet } from 'react-native';
import { COLORS } from '../../components/colors';
import { Icon } from '../../components/icons';
import { contentTypeOf, readAsBase64 } from '../../platform/files';
import { pickedFileInfo } from '../../services/uploads';
import type { PickedImage } from '../../platform/imagePicker';
import { useCameraPick } from '../../components/attachments/useCameraPick';
import { pickVideo, type PickedVideo } from '../../platform/videoPicker';
import { ADDONS_VIDEO_MESSAGES } from '../../store/addons';
import { useAppSelector, type RootState } from '../../store';
import { alert } from '../../services/ErrorAlert';
import { chooseAction } from '../../services/dialogs';
import { CAMERA, CAMERA_ROLL, ask } from '../../services/PermissionHelper';
import { t } from '../../services/translator';
import {
  PICKER_ERROR,
  attachSheet,
  fileProblem,
  photoFile,
  videoPrefix,
  withoutLineBreaks,
  type OutgoingFile,
} from './attach';
import { VideoModal } from './VideoModal';

export type SendOperation = (
  messages: { files?: OutgoingFile[]; text?: string }[],
  reset?: boolean,
) => unknown;

export interface AttachButtonProps {
  onSend?: SendOperation;
  title?: string | null;
  onFileAttaching: (file: OutgoingFile) => void;
  /** The thread the camera's shot belongs to, kept over an Android restart. */
  cameraPlace?: string | null;
}

const showError = (message: string) => alert(null, undefined, null, message);

/** Runs `pick` once the permission is granted; resolves with the picker's result. */
function withPermission<T>(kind: string, pick: () => Promise<T>): Promise<{ granted: boolean; result?: T }> {
  // The picker starts inside the grant callback, so it cannot open before the permission is given.
  // A failing picker and a failing permission request both reject, while a refusal resolves with
  // granted: false, which lets the caller tell an error from a "no".
  return new Promise((resolve, reject) => {
    ask(
      kind,
      () => pick().then((result) => resolve({ granted: true, result }), reject),
      () => resolve({ granted: false }),
    ).catch(reject);
  });
}

/**
 * Checks a picker's outcome: a cancel does nothing, a failure and a file that is missing or
 * over 50 MB are explained; only a file that may go is returned.
 */
export async function processSelectedFile<
  T extends { uri: string; original?: { uri: string; size?: number } },
>(outcome: () => Promise<{ granted: boolean; result?: T | null }>) {
  // Declared outside the try because the checks below read it; the try covers the picker outcome
  // alone.
  let picked: { granted: boolean; result?: T | null };
  try {
    picked = await outcome();
  } catch (error) {
    console.warn('ImagePicker Error: ', error);
    showError(PICKER_ERROR);
    return null;
  }
  if (!picked.granted) return null;
  if (!picked.result) {
    console.log('User cancelled photo picker');
    return null;
  }
  // The original goes along when the picker gives one, so that the size is judged on the chosen
  // file and not on a scaled copy.
  const problem = fileProblem(
    await pickedFileInfo({ uri: picked.result.uri, original: picked.result.original }),
  );
  if (problem) {
    showError(problem);
    return null;
  }
  return picked.result;
}

/** The composer's attach button: a photo joins the draft, a video is previewed and sent alone. */
export function AttachButton({ onSend, title, onFileAttaching, cameraPlace }: AttachButtonProps) {
  const videoMessages = useAppSelector(ADDONS_VIDEO_MESSAGES);
  // The store is read directly after the sheet closes: videoMessages belongs to the render in
  // which the button was pressed and would not show a later change.
  const store = useStore<RootState>();
  // A non-null video is what makes the modal visible; setting null closes it.
  const [video, setVideo] = useState<PickedVideo | null>(null);
  const [sending, setSending] = useState(false);

  // Takes a function and not a photo, so a picker still to be opened and a shot already taken go
  // through the same checks.
  const attach = async (outcome: () => Promise<{ granted: boolean; result?: PickedImage | null }>) => {
    const photo = await processSelectedFile<PickedImage>(outcome);
    if (!photo) return;
    try {
      onFileAttaching(photoFile(photo));
    } catch (error) {
      console.warn('ImagePicker Error: ', error);
      showError(PICKER_ERROR);
    }
  };
  // A shot that arrives through the callback is wrapped as a granted outcome, since there is no
  // permission left to ask for at that point.
  const pickImage = useCameraPick(
    cameraPlace,
    { base64: true },
    (shot) => void attach(async () => ({ granted: true, result: shot })),
  );
  const attachPhoto = (source: 'library' | 'camera') =>
    attach(() => withPermission(source === 'camera' ? CAMERA : CAMERA_ROLL, () => pickImage(source)));

  const selectFiles = async () => {
    const sheet = attachSheet(videoMessages);
    const index = await chooseAction({ options: sheet.options, cancelButtonIndex: sheet.cancelButtonIndex });
    // options and choices are read by the same index. A sheet closed without an answer gives
    // undefined and counts as cancel, which matches neither branch below.
    const choice = index === undefined ? 'cancel' : sheet.choices[index];
    if (choice === 'library' || choice === 'camera') await attachPhoto(choice);
    // The add-on may have gone off while the sheet was open.
    if (choice === 'video' && ADDONS_VIDEO_MESSAGES(store.getState())) {
      const picked = await processSelectedFile<PickedVideo>(() => withPermission(CAMERA_ROLL, pickVideo));
      if (picked) {
        // Cancelling a preview leaves sending as it was, so it is reset before the next video
        // opens.
        setSending(false);
        setVideo(picked);
      }
    }
  };

  const onVideoCancel = () => setVideo(null);

  const onVideoReady = async () => {
    if (!video) return;
    try {
      // The file is read when the user confirms, so a cancelled preview costs no base64 copy. Line
      // breaks go because the data must follow the prefix as one unbroken string.
      const base64 = withoutLineBreaks(await readAsBase64(video.uri));
      // A non-empty type from the picker wins. Without one, the web looks the type up by uri and
      // other platforms pass an empty type on to videoPrefix.
      const type = video.mimeType || (Platform.OS === 'web' ? await contentTypeOf(video.uri) : '');
      const file: OutgoingFile = { base64: videoPrefix(Platform.OS, type) + base64, uri: video.uri };
      if (video.duration !== undefined) file.duration = video.duration;
      // No reset argument is given, so Chat's send leaves the text in the composer alone. The
      // result is not awaited: the preview closes as soon as the call returns.
      onSend?.([{ files: [file] }]);
      setVideo(null);
    } catch (error) {
      // Nothing was sent; the preview stays to try again or close.
      console.warn('Reading the video failed', error);
      setSending(false);
      showError(t('Не удалось выбрать файл, повторите попытку'));
    }
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Прикрепить файл')}
        testID="chat-attach"
        onPress={() => void selectFiles()}
        style={styles.button}
      >
        <Icon name="attach" size={26} color={COLORS.primary} />
      </Pressable>
      <Modal
        visible={Boolean(video)}
        animationType="slide"
        presentationStyle="pageSheet"
        onRequestClose={onVideoCancel}
      >
        {video ? (
          <VideoModal
            video={video as unknown as { uri: string }}
            title={title}
            sending={sending}
            onSendingChange={setSending}
            onCancel={onVideoCancel}
            onReady={() => void onVideoReady()}
          />
        ) : null}
      </Modal>
    </>
  );
}

export default AttachButton;

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8, paddingVertical: 8 },
});
