import { fileInfo } from '../platform/files';

// One rule for every file the user sends: the chat's size limit and messages, a file that
// cannot be read or is empty is refused with a message, and a name goes without its path.

/** 50 MB: larger files are refused before anything is sent. */
export const MAX_FILE_SIZE = 52428800;

export const MISSING_FILE = 'Файл не найден. Попробуйте снова.';
export const EMPTY_FILE = 'Файл пустой. Выберите другой файл.';

/** The chat's refusal for a picked file, shown as it stands; null when the file may go. */
export function fileProblem(info: { exists: boolean; size: number }, limit = MAX_FILE_SIZE): string | null {
  if (!info.exists) return MISSING_FILE;
  if (info.size > limit)
    return `Размер файла не должен превышать ${limit / 1024 / 1024} MB. Выберите другой файл.`;
  return null;
}

/** A picked file: its address, the size the picker told, and the file as picked before re-encoding. */
export interface PickedFile {
  uri: string;
  size?: number | null;
  original?: { uri: string; size?: number };
}

/** The size of the file the person picked: a photo is measured before it was re-encoded. */
export async function pickedFileInfo(file: PickedFile): Promise<{ exists: boolean; size: number }> {
  const { original } = file;
  if (original && typeof original.size === 'number') return { exists: true, size: original.size };
  if (typeof file.size === 'number' && Number.isFinite(file.size) && !original)
    return { exists: true, size: file.size };
  return fileInfo(original?.uri || file.uri);
}

/** Why a file the user picked to upload may not go (missing, empty, over 50 MB), or null. */
export async function uploadProblem(file: PickedFile): Promise<string | null> {
  if (!file.uri) return MISSING_FILE;
  const info = await pickedFileInfo(file);
  if (info.exists && info.size === 0) return EMPTY_FILE;
  return fileProblem(info);
}

/** A file's name without path parts ("../../etc/x.pdf" goes as "x.pdf"). */
export function baseName(name: string): string {
  const last = name.split(/[/\\]/).pop()?.trim() ?? '';
  return last === '.' || last === '..' ? '' : last;
}
