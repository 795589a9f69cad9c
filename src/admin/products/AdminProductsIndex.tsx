import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { ScreenRouteProps } from '../../navigation/routes';
import { Disclaimer } from '../../components/cards';
import { COLORS } from '../../components/colors';
import { Header } from '../../components/headers';
import { Icon } from '../../components/icons';
import { ResourceList } from '../../components/ResourceList';
import { Screen } from '../../components/Screen';
import { openWithSystem } from '../../platform/browser';
import { EventNames } from '../../services/EventNames';
import Tracker from '../../services/Tracker';
import { t } from '../../services/translator';
import { useAppDispatch, useAppSelector } from '../../store';
import { FETCH, MORE, type AdminProduct } from '../../store/adminProducts';
import AdminProfilesIndex from '../profiles/AdminProfilesIndex';
import { AdminProductItem } from './AdminProductItem';
import { headerTitle, productsAdminUrl, TABS } from './products';
import { shareRecord } from './shareRecord';
import { TabBar } from './TabBar';

const shareProduct = (product: AdminProduct) => void shareRecord(product.name, product.link);

/** The project's products to share with clients, and the trainer's catalogue profile. */
export default function AdminProductsIndex({ navigation }: ScreenRouteProps<'AdminProductsIndex'>) {
  const dispatch = useAppDispatch();
  const [activeTab, setActiveTab] = useState(0);
  const data = useAppSelector((state) => state.adminProducts.data);
  const meta = useAppSelector((state) => state.adminProducts.meta);
  const loading = useAppSelector((state) => state.adminProducts.loading);
  const failure = useAppSelector((state) => state.adminProducts.failure);
  const slug = useAppSelector((state) => state.projects.current?.slug ?? '');

  useEffect(() => {
    if (data.length === 0) void dispatch(FETCH({}));
    // A list already held shows at once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refreshData = useCallback(() => void dispatch(FETCH({})), [dispatch]);
  const loadMoreData = useCallback(() => void dispatch(MORE()), [dispatch]);

  const goToWeb = () => {
    const link = productsAdminUrl(slug);
    Tracker.event(EventNames.OpenLink, { link });
    void openWithSystem(link);
  };

  const renderItem = useCallback(
    ({ item }: { item: AdminProduct }) => <AdminProductItem product={item} onPress={shareProduct} />,
    [],
  );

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
              <Pressable accessibilityRole="link" onPress={goToWeb} style={styles.webButton}>
                <Text style={styles.webButtonText}>{t('Открыть веб-версию')}</Text>
                <Icon name="chevron-forward-outline" size={14} color={COLORS.primary} />
              </Pressable>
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
  webButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 12,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: COLORS.primary,
    gap: 4,
  },
  webButtonText: { fontSize: 13, color: COLORS.primary },
});
