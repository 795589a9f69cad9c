import type { ChatFile } from '../../api/models/ThreadModel';
import { t } from '../../services/translator';

// What the attach button offers, the size limit of picked files, and how files travel with a
// message: inline, as base64 data URIs.

/** A file sent with a chat message: the whole file as a data URI, and where it lies locally. */
export type OutgoingFile = ChatFile;

// Photos and videos over the shared 50 MB limit are refused before anything is attached.
export { MAX_FILE_SIZE, fileProblem } from '../../services/uploads';

export type AttachChoice = 'camera' | 'library' | 'video' | 'cancel';

/** The sheet's entries in order; the video entry only with the video-messages add-on. */
export function attachSheet(videoMessages: boolean): {
  options: string[];
  choices: AttachChoice[];
  cancelButtonIndex: number;
} {
  const entries: [string, AttachChoice][] = [
    [t('Камера'), 'camera'],
    [t('Выбрать фото'), 'library'],
    ...(videoMessages ? ([[t('Загрузить видео'), 'video']] as [string, AttachChoice][]) : []),
    [t('Отмена'), 'cancel'],
  ];
  return {
    options: entries.map(([text]) => text),
    choices: entries.map(([, choice]) => choice),
    cancelButtonIndex: entries.length - 1,
  };
}

export const PICKER_ERROR = 'Ошибка при выборе файла. Попробуйте еще раз.';

export const PHOTO_PREFIX = 'data:image/jpeg;base64,';
export const VOICE_PREFIX = 'data:audio/x-m4a;base64,';

/** Line breaks some pickers put into base64 text. */
export function withoutLineBreaks(base64: string): string {
  return base64.replace(/\r\n|\r|\n/g, '');
}

/** The first bytes of every JPEG file (FF D8 FF), as base64 text begins with them. */
const JPEG_BASE64_START = '/9j/';

/** Whether base64 text holds JPEG data, so that the JPEG label tells the truth. */
export function isJpegBase64(base64: string): boolean {
  return withoutLineBreaks(base64).startsWith(JPEG_BASE64_START);
}

/** A picked photo as it goes with a message; the picker hands out JPEG data. */
export function photoFile(picked: { uri: string; base64?: string | null }): OutgoingFile {
  const base64 = withoutLineBreaks(picked.base64 ?? '');
  if (!isJpegBase64(base64)) throw new Error(PICKER_ERROR);
  return { base64: PHOTO_PREFIX + base64, uri: picked.uri };
}

/**
 * The prefix of a video: "mp4" on Android, "quicktime" on iOS; in the browser the picked
 * file's own video type, since it may be either (or WebM).
 */
export function videoPrefix(os: string, mimeType?: string | null): string {
  if (os === 'web' && mimeType && /^video\/[\w.+-]+$/i.test(mimeType))
    return `data:${mimeType.toLowerCase()};base64,`;
  return `data:video/${os === 'android' ? 'mp4' : 'quicktime'};base64,`;
}

/** The prefix of a voice recording: M4A from phones; the browser's recorder names its own type. */
export function voicePrefix(mimeType?: string | null): string {
  if (mimeType && /^audio\/[\w.+-]+$/i.test(mimeType) && mimeType.toLowerCase() !== 'audio/x-m4a') {
    return `data:${mimeType.toLowerCase()};base64,`;
  }
  return VOICE_PREFIX;
}
