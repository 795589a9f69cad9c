/*
 * Holds the report as a draft of strings and sends it as it stands, leaving validation to the
 * server. The add-on flags decide which fields are drawn; each change goes into the draft and
 * clears that field's message. A successful save starts a reload of the reports, closes the form,
 * confirms with a toast and schedules the review request. A failed one keeps the form open with
 * its values and places the server's messages under the fields they name.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { ScreenRouteProps } from '../../navigation/routes';
import { COLORS } from '../../components/colors';
import { SaveHeader } from '../../components/headers';
import { Screen } from '../../components/Screen';
import { ImageField, NumberField } from '../../fields';
import { StoreReview } from '../../services/StoreReview';
import { toast } from '../../services/toast';
import { formFailureText } from '../../services/serverErrors';
import { t } from '../../services/translator';
import { useAppDispatch, useAppSelector } from '../../store';
import {
  ADDONS_REPORTS_HIP_LABEL_NEW,
  ADDONS_REPORTS_PHOTO_BACK,
  updateAddonsQuietly,
} from '../../store/addons';
import { FETCH_REPORTS, saveReport } from '../../store/auth/reports';
import { FormBottomBar, useBottomBar } from '../FormBottomBar';
import { firstMessage as errorFor, replyErrors, type FormErrors as FieldErrors } from '../forms/formAnswers';
import {
  emptyReport,
  reportFields,
  withValue,
  type ReportDraft,
  type ReportKey,
} from '../../reports/reportForm';

/** After a saved report the store review is asked for, at most once per install. */
export const REVIEW_DELAY_MS = 1500;

/** The add-report form: four measures as typed and two or three photos; the server judges them. */
export default function ReportsCreate({ navigation }: ScreenRouteProps<'StudentReportsCreate'>) {
  const dispatch = useAppDispatch();
  const photoBack = useAppSelector(ADDONS_REPORTS_PHOTO_BACK);
  const hipLabelNew = useAppSelector(ADDONS_REPORTS_HIP_LABEL_NEW);
  // Rebuilt when either flag changes, which can happen while the form is open because the add-ons
  // are refreshed on mount. Typed values live in separate state, so they outlast such a change.
  const fields = useMemo(() => reportFields({ photoBack, hipLabelNew }), [photoBack, hipLabelNew]);
  const [report, setReport] = useState<ReportDraft>(emptyReport);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [loading, setLoading] = useState(false);
  const { button, onInputFocus, onInputBlur } = useBottomBar();
  // Both the header and the bottom bar can submit. The ref blocks a second press at once, while
  // the loading state would take effect only after a render.
  const sending = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    dispatch(updateAddonsQuietly());
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both updates build on the latest held state, so two changes made before a render do not
  // overwrite each other. An empty message list means the field shows no error; other fields keep
  // theirs.
  const change = (key: ReportKey, value: string) => {
    setReport((held) => withValue(held, key, value));
    setErrors((held) => ({ ...held, [key]: [] }));
  };

  const submit = async () => {
    if (sending.current) return;
    sending.current = true;
    setLoading(true);
    try {
      await saveReport(report as Record<string, string>);
      // The reload is not awaited, so the form closes without waiting for it, and a rejected
      // reload cannot reach the catch below and present a saved report as failed.
      void dispatch(FETCH_REPORTS(true));
      navigation.goBack();
      toast.success(t('Отчет успешно добавлен'), { ok: true, position: 'top', topOffset: 40 });
      // The timer is deliberately outside the effect cleanup: the form has just been told to
      // close, and the request must still run after it unmounts.
      setTimeout(() => void StoreReview.requestReview(), REVIEW_DELAY_MS);
    } catch (error) {
      // The toast is shown even if the user has already left, since it does not belong to this
      // screen; only the field messages need the form to be mounted.
      toast.danger(formFailureText(error), { ok: true, position: 'top', topOffset: 40 });
      if (mounted.current) setErrors(replyErrors(error));
    } finally {
      // Released after success and failure alike, so a rejected form can be corrected and sent
      // again.
      sending.current = false;
      if (mounted.current) setLoading(false);
    }
  };

  // No value is passed down to the fields: they report changes upwards, and the draft serves for
  // sending. Test ids come from the field keys, so weight becomes report-weight.
  return (
    <Screen
      keyboard
      statusBar="dark-content"
      testID="area-StudentReportsCreate"
      header={
        <SaveHeader
          simple
          title={t('Добавить отчет')}
          back={() => navigation.goBack()}
          saving={loading}
          onSave={() => void submit()}
        />
      }
      scroll={{ style: styles.fill, keyboardShouldPersistTaps: 'handled' }}
      footer={
        <FormBottomBar
          button={button}
          label={t('Сохранить')}
          saving={loading}
          onSubmit={() => void submit()}
        />
      }
    >
      {fields.map((field) =>
        field.kind === 'number' ? (
          <NumberField
            key={field.key}
            label={field.label}
            addon={field.unit}
            placeholder="0.00"
            imageHelper={field.help}
            error={errorFor(errors, field.key)}
            onChange={(value) => change(field.key, value)}
            onFocus={onInputFocus}
            onBlur={onInputBlur}
            testID={`report-${field.key}`}
          />
        ) : (
          <ImageField
            key={field.key}
            label={field.label}
            error={errorFor(errors, field.key)}
            onChange={(value) => change(field.key, value)}
            testID={`report-${field.key}`}
            cameraPlace={`report-${field.key}`}
          />
        ),
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: COLORS.white } });
