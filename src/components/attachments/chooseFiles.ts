import { t } from '../../services/translator';

export type FileChoice = 'library' | 'camera' | 'document' | 'cancel';

/** The uploader's action sheet: documents are offered only when any file may be picked. */
export function fileChoices(type: string): {
  options: string[];
  choices: FileChoice[];
  cancelButtonIndex: number;
} {
  const choices: FileChoice[] =
    type === '*/*' ? ['library', 'camera', 'document', 'cancel'] : ['library', 'camera', 'cancel'];
  const labels: Record<FileChoice, string> = {
    library: t('Выбрать из галереи'),
    camera: t('Сделать фото'),
    document: t('Загрузить документ'),
    cancel: t('Отмена'),
  };
  return { options: choices.map((choice) => labels[choice]), choices, cancelButtonIndex: choices.length - 1 };
}
