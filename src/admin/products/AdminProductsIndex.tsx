/*
 * Shows two tabs under one header: the project's products and the trainer's profiles. The products
 * live in the store, so they outlast the screen; the mount effect fetches them only when none are
 * held, while refresh and load-more dispatch their own actions. Pressing a row goes through
 * `shareProduct` to the share sheet, and the notice above the list leads to the web admin, whose
 * address is built from the current project's slug.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { ScreenRouteProps } from '../../navigation/routes';
import { Disclaimer } from '../../components/cards';
import { COLORS } from '../../components/colors';
import { Header } from '../../components/headers';
import { ResourceList } from '../../components/ResourceList';
import { Screen } from '../../components/Screen';
import { openWithSystem } from '../../platform/browser';
import { EventNames } from '../../services/EventNames';
import Tracker from '../../services/Tracker';
import { t } from '../../services/translator';
import { useAppDispatch, useAppSelector } from '../../store';
import { FETCH, MORE, type AdminProduct } from '../../store/adminProducts';
import AdminProfilesIndex from '../profiles/AdminProfilesIndex';
import { PillButton } from '../profiles/CardButton';
import { AdminProductItem } from './AdminProductItem';
import { headerTitle, productsAdminUrl, TABS } from './products';
import { shareRecord } from './shareRecord';
import { TabBar } from './TabBar';

/**
 * Defined at module level so its reference stays the same between renders, which the memoised rows
 * depend on. `void` drops the promise; `shareRecord` catches a failing sheet itself.
 */
const shareProduct = (product: AdminProduct) => void shareRecord(product.name, product.link);

/** The project's products to share with clients, and the trainer's catalogue profile. */
export default function AdminProductsIndex({ navigation }: ScreenRouteProps<'AdminProductsIndex'>) {
  const dispatch = useAppDispatch();
  // An index into `TABS`. `headerTitle` and the condition in the body both take 0 to mean
  // products, so reordering the tabs means changing those two as well.
  const [activeTab, setActiveTab] = useState(0);
  const data = useAppSelector((state) => state.adminProducts.data);
  const meta = useAppSelector((state) => state.adminProducts.meta);
  const loading = useAppSelector((state) => state.adminProducts.loading);
  const failure = useAppSelector((state) => state.adminProducts.failure);
  const slug = useAppSelector((state) => state.projects.current?.slug ?? '');

  useEffect(() => {
    // Length 0 covers both "not loaded yet" and "loaded, but there are none", so a project without
    // products is asked for again on each mount.
    if (data.length === 0) void dispatch(FETCH({}));
    // A list already held shows at once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Dispatches even when products are held, unlike the mount effect.
  const refreshData = useCallback(() => void dispatch(FETCH({})), [dispatch]);
  const loadMoreData = useCallback(() => void dispatch(MORE()), [dispatch]);

  const goToWeb = () => {
    const link = productsAdminUrl(slug);
    // Recorded before the browser is asked to open and without waiting for it, so the event tells
    // of the press and not of a page that opened.
    Tracker.event(EventNames.OpenLink, { link });
    void openWithSystem(link);
  };

  // The empty dependency list holds because the function uses only its argument and module-level
  // names; a value from the component used here would have to be listed.
  const renderItem = useCallback(
    ({ item }: { item: AdminProduct }) => <AdminProductItem product={item} onPress={shareProduct} />,
    [],
  );

  // The tab bodies are swapped, not hidden: leaving a tab unmounts it, and coming back mounts it
  // anew. The header gets the products' `loading` on both tabs.
  return (
    <Screen background={COLORS.greyLighter} testID="admin-products">
      <Header title={headerTitle(activeTab)} loading={loading} back={() => navigation.goBack()} />
      <TabBar tabs={TABS} activeTab={activeTab} onChangeTab={setActiveTab} />
      {activeTab === 0 ? (
        <ResourceList
          failure={failure}
          data={data}
          meta={meta}
          loading={loading}
          refresh={refreshData}
          loadingMore={loadMoreData}
          renderItem={renderItem}
          ListHeaderComponent={
            <Disclaimer
              style={styles.notice}
              title={t('Продукты можно создать в веб-версии личного кабинета')}
              desc={t(
                'Вы можете создавать и редактировать продукты в веб-версии личного кабинета администратора',
              )}
            >
              <PillButton
                role="link"
                text={t('Открыть веб-версию')}
                icon="chevron-forward-outline"
                iconSize={14}
                onPress={goToWeb}
                style={styles.webButton}
              />
            </Disclaimer>
          }
        />
      ) : (
        <AdminProfilesIndex navigation={navigation} />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  notice: { marginHorizontal: 16, marginBottom: 12, borderRadius: 12, backgroundColor: COLORS.white },
  webButton: { alignSelf: 'flex-start', gap: 4 },
});
