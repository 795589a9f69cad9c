import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { ListFailure } from '../services/serverErrors';
import { t } from '../services/translator';
import { ErrorView } from './cards/ErrorView';
import { COLORS } from './colors';
import { Emoji } from './emoji';
import { FLAG_MS, onEndReachedStep, showsFooterSpinner, type ListMeta } from './ResourceListModel';
import { Spinner } from './Spinner';

// Settings the list fixes for every caller; what a caller passes for them is ignored.
type Fixed =
  | 'data'
  | 'keyExtractor'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'onRefresh'
  | 'refreshing'
  | 'keyboardDismissMode'
  | 'extraData'
  | 'ListEmptyComponent'
  | 'ListFooterComponent';

export interface ResourceListProps<T> extends Omit<FlatListProps<T>, Fixed> {
  data: readonly T[];
  meta?: ListMeta | null;
  loading?: boolean;
  /** Loads and appends the next page; without it the list never pages. */
  loadingMore?: () => void;
  /** Reloads the list from page 1. */
  refresh?: () => void;
  /**
   * The last load failed: shown with a retry (the next page again, or page 1), in place of the
   * empty view or under the rows held; a text counts as a failed first page.
   */
  failure?: ListFailure | string | null;
  ListEmptyComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  extraData?: Record<string, unknown> | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** A flag that drops itself FLAG_MS after it was last raised; its timer dies with the list. */
function useTimedFlag(): [boolean, () => void, () => void, () => boolean] {
  const [value, setValue] = useState(false);
  const current = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const clear = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    current.current = false;
    setValue(false);
  }, []);
  const raise = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    current.current = true;
    setValue(true);
    timer.current = setTimeout(clear, FLAG_MS);
  }, [clear]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const read = useCallback(() => current.current, []);
  return [value, raise, clear, read];
}

const keyByPosition = (_item: unknown, index: number): string => String(index);

export function ResourceList<T>({
  data,
  meta,
  loading = false,
  loadingMore,
  refresh,
  failure,
  ListEmptyComponent,
  ListFooterComponent,
  extraData,
  contentContainerStyle,
  ...listProps
}: ResourceListProps<T>) {
  const [refreshing, raiseRefreshing, , isRefreshing] = useTimedFlag();
  const [loadingMoreFlag, raiseLoadingMore, clearLoadingMore] = useTimedFlag();

  const onEndReached = () => {
    // After a failure only the retry asks again; the end of a short list must not do it unseen.
    if (failure && !loading) return;
    const step = onEndReachedStep(Boolean(loadingMore), loading, meta);
    if (step === 'ignore') return;
    if (step === 'clear') {
      clearLoadingMore();
      return;
    }
    raiseLoadingMore();
    if (step === 'load') loadingMore?.();
  };

  const onRefresh = () => {
    if (isRefreshing()) return;
    raiseRefreshing();
    refresh?.();
  };

  const failed =
    loading || !failure ? null : typeof failure === 'string' ? { message: failure, more: false } : failure;
  const retry = failed?.more ? loadingMore : refresh;
  const failureView = failed ? (
    <ErrorView testID="list-failure" message={failed.message} action={retry ?? null} style={styles.failure} />
  ) : null;

  const renderListEmptyComponent = () =>
    failureView ??
    (loading ? (
      <Spinner testID="list-empty-spinner" size="large" color={COLORS.grey} style={styles.emptySpinner} />
    ) : (
      <View style={styles.empty}>
        <Emoji name="woman-shrugging" size={40} />
        <Text style={styles.emptyText}>{t('Ничего не найдено')}</Text>
      </View>
    ));

  const renderListFooterComponent = () =>
    data.length > 0 && failureView ? (
      failureView
    ) : showsFooterSpinner(data.length, refreshing, loading, loadingMoreFlag) ? (
      <Spinner testID="list-footer-spinner" size="small" color={COLORS.grey} style={styles.footer} />
    ) : null;

  return (
    <FlatList
      {...listProps}
      data={data}
      keyExtractor={keyByPosition}
      onEndReachedThreshold={0.5}
      onEndReached={onEndReached}
      keyboardDismissMode="interactive"
      contentContainerStyle={[styles.content, contentContainerStyle]}
      extraData={{ refreshing, loadingMore: loadingMoreFlag, ...extraData }}
      refreshing={refreshing}
      onRefresh={onRefresh}
      ListEmptyComponent={ListEmptyComponent ?? renderListEmptyComponent()}
      ListFooterComponent={ListFooterComponent ?? renderListFooterComponent()}
    />
  );
}

export default ResourceList;

const styles = StyleSheet.create({
  content: { paddingVertical: 8 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  emptyText: { marginTop: 8, textAlign: 'center' },
  emptySpinner: { marginVertical: 24 },
  footer: { marginVertical: 16 },
  failure: { marginHorizontal: 16 },
});
