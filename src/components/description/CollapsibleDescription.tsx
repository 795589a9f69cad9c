import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppSelector } from '../../store';
import { t } from '../../services/translator';
import { ErrorView } from '../cards/ErrorView';
import { COLORS } from '../colors';
import { DescriptionView } from '../html/DescriptionView';
import type { LinkNavigation } from '../html/openLink';
import {
  collapsibleQuery,
  findWithDescription,
  resourceId,
  type DescribedResource,
  type DescriptionLoader,
} from './loadDescription';

export interface CollapsibleDescriptionProps {
  navigation?: LinkNavigation | null;
  resource: DescribedResource;
  /** Loads the record another way than by its class. */
  load?: DescriptionLoader;
  style?: StyleProp<ViewStyle>;
}

/** Loads a record's full description and shows it in place, with a retry on failure. */
export function CollapsibleDescription({ navigation, resource, load, style }: CollapsibleDescriptionProps) {
  const userId = useAppSelector((state) => state.auth.user.id);
  const [loading, setLoading] = useState(true);
  const [loadingError, setLoadingError] = useState<string | null>(null);
  const [description, setDescription] = useState<string | null>(null);

  // Started inside a promise, so a client without an id fails like a request does.
  const request = (): Promise<void> =>
    Promise.resolve()
      .then(() =>
        load ? load() : findWithDescription(collapsibleQuery(resource, { id: userId }), resourceId(resource)),
      )
      .then(
        (record) => {
          setDescription(record?.description ?? '');
          setLoadingError(null);
        },
        () => setLoadingError(t('Не удалось загрузить описание')),
      )
      .finally(() => setLoading(false));

  const fetchDescription = () => {
    setLoading(true);
    void request();
  };

  useEffect(() => {
    // Loads once (loading is on from the start); a later resource does not load again.
    void request();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={[styles.block, style]}>
      {loading ? (
        <ActivityIndicator testID="description-loading" color={COLORS.spinner} style={styles.fill} />
      ) : loadingError ? (
        <ErrorView message={loadingError} action={fetchDescription} />
      ) : (
        <DescriptionView description={description} navigation={navigation} style={styles.fill} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1 },
  fill: { flex: 1 },
});
