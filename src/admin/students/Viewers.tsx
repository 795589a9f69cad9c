/*
 * Shows read-only views of data that was loaded earlier: one filled questionnaire and a list of
 * reports. The screens fetch nothing; what they draw comes from the route params, and missing or
 * malformed params end in an empty screen or an empty notice instead of a crash. A questionnaire
 * sends each answer either to the file view or to the text view, and a tapped report is passed on
 * as the params of its own screen.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { ScreenRouteProps } from '../../navigation/routes';
import type { FormInput, FormRecord } from '../../api/models/FormModel';
import type { ReportRecord } from '../../api/models/ReportModel';
import { COLORS } from '../../components/colors';
import { HeaderSimple } from '../../components/headers';
import { Icon } from '../../components/icons';
import { LightboxImage, PreloadImage } from '../../components/images';
import { Screen } from '../../components/Screen';
import { openWithSystem } from '../../platform/browser';
import { t } from '../../services/translator';
import { ReportItem } from '../../reports/ReportItem';
import { isPictureUrl, localDate, typedAnswerText } from './students';

/** A file answer: a picture drawn in place, any other file as a link. */
export function FileInput({ label, value }: { label?: string; value?: string }) {
  // The 32 is the answer's horizontal padding of 16 on both sides, so a window 390 wide gives a
  // picture 358 wide. The hook follows rotation and resizing.
  const width = useWindowDimensions().width - 32;
  // Three cases, in order: no value draws a dash, a picture address draws the image with a
  // lightbox, and the rest becomes a link handed to the system. The link text is the decoded last
  // path segment, so "files/my%20plan.pdf" reads "my plan.pdf".
  return (
    <View style={styles.answer}>
      <Text style={styles.label}>{label}</Text>
      {!value ? (
        <Text style={styles.value}>—</Text>
      ) : isPictureUrl(value) ? (
        <LightboxImage images={[{ url: value }]}>
          <PreloadImage source={{ uri: value }} autoHeight width={width} />
        </LightboxImage>
      ) : (
        <Pressable accessibilityRole="link" onPress={() => void openWithSystem(value)} style={styles.link}>
          <Icon name="document-outline" size={18} color={COLORS.primary} />
          <Text style={styles.linkText} numberOfLines={1}>
            {decodeURIComponent(value.split('/').pop() ?? value)}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

/** One answer that is not a file, under its question. */
export const TextAnswer = memo(function TextAnswer({ input }: { input: FormInput }) {
  // Falls back to value only when answer is null or undefined; an empty string, 0 or false counts
  // as an answer and is passed on with the input's type.
  return (
    <View style={styles.answer}>
      <Text style={styles.label}>{input.label}</Text>
      <Text style={styles.value}>{typedAnswerText(input.type, input.answer ?? input.value)}</Text>
    </View>
  );
});

/** A filled questionnaire, as the card's block loaded it. */
export function FormsShow({ navigation, route }: ScreenRouteProps<'FormsShow'>) {
  // The params are the questionnaire itself, not an id to load it by.
  const form = (route.params ?? {}) as FormRecord;
  // The type is only a cast, so the list is checked at run time; without it the map below would
  // throw.
  const inputs = Array.isArray(form.inputs) ? form.inputs : [];
  // The is_file flag alone picks the view, and a file is read from full_url, not from the answer.
  // Index keys are enough because the list is never reordered here.
  return (
    <Screen
      statusBar="dark-content"
      testID="area-FormsShow"
      header={
        <HeaderSimple
          title={t('Анкета')}
          subtitle={localDate(form.created_at, 'LL')}
          back={() => navigation.goBack()}
        />
      }
      scroll={{ style: styles.fill, contentContainerStyle: styles.content }}
    >
      {inputs.map((input, index) =>
        input.is_file ? (
          <FileInput key={index} label={input.label} value={input.full_url} />
        ) : (
          <TextAnswer key={index} input={input} />
        ),
      )}
    </Screen>
  );
}

/** The client's reports the card loaded, newest as the server ordered them. */
export function ReportsIndex({ navigation, route }: ScreenRouteProps<'ReportsIndex'>) {
  const params = route.params as { reports?: ReportRecord[] } | undefined;
  // Missing reports and a value that is not an array both become an empty list, which leads to the
  // notice below.
  const reports = Array.isArray(params?.reports) ? params.reports : [];
  // The whole report travels as the params. The callback keeps its identity between renders, so
  // the items receive the same function each time.
  const open = useCallback(
    (report: ReportRecord) => navigation.navigate('ReportsShow', report),
    [navigation],
  );
  return (
    <Screen
      statusBar="dark-content"
      testID="area-ReportsIndex"
      header={<HeaderSimple title={t('Отчеты')} back={() => navigation.goBack()} />}
      scroll={{ style: styles.fill, contentContainerStyle: styles.content }}
    >
      {reports.length === 0 ? (
        <View style={styles.card}>
          <Text style={styles.muted}>{t('Отчетов пока нет')}</Text>
        </View>
      ) : (
        reports.map((report, index) => <ReportItem key={index} item={report} onPress={open} />)
      )}
    </Screen>
  );
}

/**
 * FileInput subtracts this answer padding from the window width, so changing paddingHorizontal
 * means changing its 32 too.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingVertical: 8 },
  answer: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 10,
    borderBottomColor: COLORS.greyLighter,
  },
  label: { fontSize: 14, color: COLORS.grey, marginBottom: 4 },
  value: { fontSize: 15, fontWeight: 'bold', color: COLORS.black },
  link: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  linkText: { color: COLORS.primary, flexShrink: 1 },
  card: { margin: 16, padding: 16, borderRadius: 8, backgroundColor: COLORS.greyLighter },
  muted: { fontSize: 13, color: COLORS.grey, textAlign: 'center' },
});
