import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { ScreenRouteProps } from '../navigation/routes';
import type { ReportRecord } from '../api/models/ReportModel';
import { COLORS } from '../components/colors';
import { Screen } from '../components/Screen';
import { HeaderSimple } from '../components/headers';
import { LightboxImage, PreloadImage } from '../components/images';
import { t } from '../services/translator';
import { useAppSelector } from '../store';
import { ADDONS_REPORTS_HIP_LABEL_NEW } from '../store/addons';
import { reportDate } from './ReportItem';
import { hipLabel } from './reportForm';
import { measure } from './reportsSummary';

type Props = ScreenRouteProps<'StudentReportsShow' | 'ReportsShow'>;

const PHOTOS = [
  ['photo_front', 'Фото спереди'],
  ['photo_side', 'Фото сбоку'],
  ['photo_back', 'Фото сзади'],
] as const;

/** One progress report, built from the record it was opened with; nothing is fetched. */
export default function ReportsShow({ navigation, route }: Props) {
  const report: ReportRecord = route.params ?? {};
  const hipLabelNew = useAppSelector(ADDONS_REPORTS_HIP_LABEL_NEW);
  const width = useWindowDimensions().width - 32;
  const rows = [
    [t('Вес'), measure(report.weight, t('кг'))],
    [t('Грудь'), measure(report.chest, t('см'))],
    [t('Талия'), measure(report.waist, t('см'))],
    [hipLabel(hipLabelNew), measure(report.hip, t('см'))],
  ];
  return (
    <Screen
      statusBar="dark-content"
      testID="area-StudentReportsShow"
      header={
        <HeaderSimple
          title={t('Отчет')}
          subtitle={reportDate(report.created_at)}
          back={() => navigation.goBack()}
        />
      }
      scroll={{ style: styles.fill, contentContainerStyle: styles.content }}
    >
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
      {PHOTOS.map(([key, label]) => {
        const url = report[key];
        if (typeof url !== 'string' || url === '') return null;
        return (
          <View key={key} style={styles.photo}>
            <Text style={styles.label}>{t(label)}</Text>
            <LightboxImage images={[{ url }]}>
              <PreloadImage source={{ uri: url }} autoHeight width={width} />
            </LightboxImage>
          </View>
        );
      })}
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.white },
  content: { padding: 16 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.greyLight,
  },
  label: { fontSize: 15, color: COLORS.greyDarker },
  value: { fontSize: 15, fontWeight: 'bold', color: COLORS.black },
  photo: { marginTop: 16, gap: 8 },
});
