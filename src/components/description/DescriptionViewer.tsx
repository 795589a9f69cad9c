import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useRecord } from '../../common/hooks/useRecord';
import { t } from '../../services/translator';
import { COLORS } from '../colors';
import { Header } from '../headers/Header';
import { DescriptionView } from '../html/DescriptionView';
import { findWithDescription, resourceId, viewerQuery, type DescribedRecord } from './loadDescription';
import { Screen } from '../Screen';
import type { DescriptionViewerParams } from './params';
import type { ScreenRouteProps } from '../../navigation/routes';

export type DescriptionViewerProps = ScreenRouteProps<'DescriptionViewer'>;

/** The screen of a record's full description. */
export function DescriptionViewer({ navigation, route }: DescriptionViewerProps) {
  const params = route.params ?? ({} as Partial<DescriptionViewerParams>);
  const title = params.title || t('Описание');
  const { record, loading } = useRecord<DescribedRecord>(
    async () => {
      const resource = params.resource ?? {};
      const loaded = await (params.load
        ? params.load()
        : findWithDescription(viewerQuery(resource), resourceId(resource)));
      return loaded ?? {};
    },
    // Loads once, when the screen opens.
    [],
    { navigation },
  );

  return (
    <Screen>
      <Header back={() => navigation.goBack()} title={title} loading={loading} />
      <View style={styles.content}>
        {loading ? (
          <ActivityIndicator testID="description-loading" color={COLORS.spinner} style={styles.fill} />
        ) : (
          <View style={styles.body}>
            <DescriptionView
              description={record?.description}
              navigation={navigation}
              style={styles.fill}
              contentContainerStyle={styles.bottom}
            />
          </View>
        )}
      </View>
    </Screen>
  );
}

export default DescriptionViewer;

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
  fill: { flex: 1 },
  body: { flex: 1, paddingVertical: 16 },
  bottom: { paddingBottom: 32 },
});
