import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { FieldValues, Path, PathValue, UseFormReturn } from 'react-hook-form';
import type { Id } from '../../api/ApiModel';
import type { MediaModel, MediaShape } from '../../api/models/MediaModel';
import type { MediaRecord } from '../../api/models/records';
import { AttachmentsList, FormFiles, MediaUploader } from '../../components/attachments';
import { FormScreen, type FormState } from '../../components/FormScreen';
import { Screen } from '../../components/Screen';
import {
  markedFieldsFailure,
  saveChangesQuestion,
  type FormNavigation,
  type TrainerFormOptions,
} from '../../common/hooks/useTrainerForm';
import Logger from '../../services/Logger';
import { failureMessage } from '../../services/serverErrors';
import toast from '../../services/toast';
import Tracker from '../../services/Tracker';
import { t } from '../../services/translator';
import { WideButton } from './buttons';
import { MenuHeader, sectionTitle } from './parts';

// What the trainer's course and training screens share: their toasts, their one-at-a-time
// actions, their shell with the actions menu, their files, and their forms' save road.

export const TOAST = { position: 'top', visibilityTime: 3000, ok: true } as const;

/**
 * One action at a time; a failure shows the server's word and keeps the record as it was.
 * `settled` runs after each action that ran, however it ended.
 */
export function useOneAction(settled?: () => void) {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const runOnce = async (action: () => Promise<void>, spinner = true) => {
    if (running.current) return;
    running.current = true;
    if (spinner) setBusy(true);
    try {
      await action();
    } catch (error) {
      void Logger.error(error);
      setBusy(false);
      toast.danger(failureMessage(error), TOAST);
    } finally {
      running.current = false;
      settled?.();
    }
  };
  return { busy, running, runOnce };
}

/** A course or training screen: back and the actions menu, off while `busy`, over its scrolling content. */
export function RecordScreen({
  testID,
  menuLabel,
  back,
  busy,
  onMenu,
  children,
}: {
  testID: string;
  menuLabel: string;
  back: () => void;
  busy: boolean;
  onMenu: () => void;
  children: ReactNode;
}) {
  return (
    <Screen
      testID={testID}
      header={<MenuHeader back={back} label={menuLabel} disabled={busy} onPress={onMenu} />}
      loading={busy}
      scroll={{ contentContainerStyle: styles.content }}
    >
      {children}
    </Screen>
  );
}

type FilesRecord = { id?: Id | null; attachments?: MediaRecord[] };

/** The record's files under "Файлы"; an upload joins the list shown, a delete reloads the record. */
export function RecordFiles<R extends FilesRecord>({
  record,
  modelType,
  setRecord,
  refresh,
}: {
  record: R;
  modelType: 'App\\Course' | 'App\\Training';
  setRecord: (record: R) => void;
  refresh: () => void;
}) {
  const files = record.attachments as MediaShape[] | undefined;
  const onUpload = (media: MediaModel) =>
    setRecord({ ...record, attachments: [...(files ?? []), media.record] });
  return (
    <AttachmentsList
      attachments={files}
      onMediaDelete={refresh}
      heading={<Text style={sectionTitle}>{t('Файлы')}</Text>}
      uploader={
        <MediaUploader
          model_id={record.id}
          model_type={modelType}
          collection="attached"
          onUpload={onUpload}
        />
      }
    />
  );
}

/** A course or training form's files: stored on the saved record, held by the form for a new one. */
export function RecordFormFiles<V extends FilesRecord & FieldValues>({
  record,
  form,
  edit,
  modelType,
  reload,
}: {
  record: V;
  form: UseFormReturn<V>;
  edit: (fields: Partial<V>) => void;
  modelType: 'App\\Course' | 'App\\Training';
  reload: (id: Id) => Promise<MediaShape[] | undefined>;
}) {
  const field = 'attachments' as Path<V>;
  return (
    <FormFiles
      files={record.attachments as MediaShape[] | undefined}
      owner={record.id ? { model_id: record.id, model_type: modelType } : null}
      held={() => form.getValues(field) as MediaShape[] | undefined}
      onChange={(files) => edit({ attachments: files } as Partial<V>)}
      reload={reload}
      onReload={(files) => form.setValue(field, files as PathValue<V, Path<V>>)}
    />
  );
}

type Saved<T> = { saved: T; message: unknown };
type SaveRoad<V extends FieldValues, T> = Pick<
  TrainerFormOptions<V, Saved<T>>,
  | 'onSaved'
  | 'successText'
  | 'toastOptions'
  | 'onSave'
  | 'haptics'
  | 'after'
  | 'failure'
  | 'confirmLeave'
  | 'navigation'
>;

/**
 * A course or training form's road after its save: the event, the server's message (or
 * `successText`), the caller's `onSave`, then the new record's screen or back; refusals mark `fields`.
 */
export function recordSaveRoad<V extends FieldValues, T>({
  mode,
  events,
  successText,
  onSave,
  created,
  fields,
  navigation,
}: {
  mode: 'create' | 'edit';
  events: { created: string; edited: string };
  successText: string;
  onSave: ((saved: T) => void) | undefined;
  created: (saved: T) => { replace: string; params?: object };
  fields: readonly string[];
  navigation: FormNavigation;
}): SaveRoad<V, T> {
  return {
    onSaved: ({ saved }) =>
      Tracker.event(mode === 'create' ? events.created : events.edited, saved as Record<string, unknown>),
    successText: ({ message }) => (typeof message === 'string' ? message : successText),
    toastOptions: TOAST,
    onSave: ({ saved }) => onSave?.(saved),
    haptics: true,
    after: ({ saved }) => (mode === 'create' ? created(saved) : 'back'),
    failure: markedFieldsFailure(fields),
    confirmLeave: saveChangesQuestion(),
    navigation,
  };
}

/** A course or training form: the save header, the fields, and the wide save button under them. */
export function RecordFormScreen({
  testID,
  title,
  back,
  form,
  saveTestID,
  children,
}: {
  testID: string;
  title: string;
  back: () => void;
  form: FormState;
  saveTestID: string;
  children: ReactNode;
}) {
  return (
    <FormScreen
      keyboard
      testID={testID}
      title={title}
      back={back}
      form={form}
      scroll={{ contentContainerStyle: styles.formContent, keyboardDismissMode: 'on-drag' }}
    >
      {children}
      <WideButton
        icon="md-checkmark"
        text={t('Сохранить')}
        disabled={form.saving}
        onPress={() => void form.submit()}
        testID={saveTestID}
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  formContent: { padding: 16, paddingBottom: 48 },
});
