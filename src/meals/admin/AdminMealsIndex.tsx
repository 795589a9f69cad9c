/*
 * Shows the trainer's meal plans from the store, with a second tab for templates when the last
 * page's meta permits it. The screen owns the tab choice and the header; the inner list requests
 * pages, opens plans and offers creation. Both read the same adminMeals state, so a request made
 * by the list also shows as loading in the header. Creating a plan passes a callback to the edit
 * screen that reloads the list from its start.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenRouteProps, ScreenNavigation } from '../../navigation/routes';
import type { MealRecord } from '../../api/models/MealModel';
import { COLORS } from '../../components/colors';
import { Header, HeaderButton, TabHeading } from '../../components/headers';
import { EmptyStart } from '../../components/EmptyStart';
import { Icon } from '../../components/icons';
import { ResourceList } from '../../components/ResourceList';
import { Screen } from '../../components/Screen';
import { MealsEmptyImage } from '../../illustrations/MealsEmptyImage';
import { navigateTo } from '../../navigation/navigate';
import { t } from '../../services/translator';
import { useAppDispatch, useAppSelector } from '../../store';
import { MEALS_INDEX } from '../../store/adminMeals';
import { updateAddonsQuietly } from '../../store/addons';
import { AdminMealItem } from './AdminMealItem';

type Navigation = ScreenNavigation;

/** The templates permission of the last page; a page without it keeps the tabs off. */
export const templatesAllowed = (meta: unknown): boolean =>
  (meta as { can?: { templates?: { viewAny?: unknown } } } | null)?.can?.templates?.viewAny === true;

/**
 * Filled by default; outline turns the background transparent and gives the icon and text the
 * primary colour, so the three change together.
 */
function PrimaryButton({
  icon,
  text,
  onPress,
  outline,
  testID,
}: {
  icon: string;
  text: string;
  onPress: () => void;
  outline?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.button, outline ? styles.outline : null, pressed && styles.pressed]}
    >
      <Icon name={icon} size={18} color={outline ? COLORS.primary : COLORS.white} />
      <Text style={[styles.buttonText, outline ? styles.outlineText : null]}>{text}</Text>
    </Pressable>
  );
}

/**
 * Supplies the texts, image and button look for a list without plans, while EmptyStart arranges
 * them. Its button data names the flag outlined, which is renamed to outline here. The icon serves
 * as the key, so the buttons need different icons.
 */
export function MealsEmptyComponent({
  onCreate,
  onTemplates,
  showTemplatesButton = true,
}: {
  onCreate: () => void;
  onTemplates: () => void;
  /**
   * Shown unless the caller says otherwise; the list passes the server's permission instead.
   */
  showTemplatesButton?: boolean;
}) {
  return (
    <EmptyStart
      testID="admin-meals-empty"
      style={styles.empty}
      image={<MealsEmptyImage width={240} height={240} style={styles.image} />}
      text={t('У вас пока нет планов питания')}
      textStyle={styles.emptyText}
      create={{ text: t('Создать новый план'), onPress: onCreate, testID: 'admin-meals-create' }}
      onTemplates={onTemplates}
      showTemplatesButton={showTemplatesButton}
      button={({ outlined, ...button }) => <PrimaryButton key={button.icon} outline={outlined} {...button} />}
    />
  );
}

/**
 * Plans, meta, loading and failure live in the store, not here. The list can therefore unmount
 * when the templates tab opens and show the same plans on its return.
 */
function AdminMealsList({
  navigation,
  goToTemplates,
}: {
  navigation: Navigation;
  goToTemplates: () => void;
}) {
  const dispatch = useAppDispatch();
  const meals = useAppSelector((state) => state.adminMeals.list);
  const mealsMeta = useAppSelector((state) => state.adminMeals.meta);
  const loading = useAppSelector((state) => state.adminMeals.loading);
  const failure = useAppSelector((state) => state.adminMeals.failure);

  useEffect(() => {
    // An empty store triggers the first request. Plans already held are shown as they are, so
    // opening the screen again doesn't refresh them.
    if (meals.length === 0) void dispatch(MEALS_INDEX({ search: null, fresh: true }));
    // Once, when the list opens: a held list is shown without a request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Differs from a refresh in passing fresh as false, which asks for more plans instead of
  // starting over.
  const loadMoreData = useCallback(
    () => void dispatch(MEALS_INDEX({ search: '', fresh: false })),
    [dispatch],
  );
  const refreshData = useCallback(() => void dispatch(MEALS_INDEX({ search: '', fresh: true })), [dispatch]);
  // Kept stable while navigation stays the same, so the memoised cards don't render again each
  // time loading changes.
  const openMeal = useCallback(
    (meal: MealRecord) => navigateTo(navigation, 'AdminMealsShow', { meal }),
    [navigation],
  );
  // The edit screen receives refreshData as onSave, so a saved plan appears through a reload and
  // isn't inserted by hand.
  const createMeal = useCallback(
    () => navigateTo(navigation, 'AdminMealsEdit', { onSave: refreshData }),
    [navigation, refreshData],
  );

  // The create button appears in one place at a time: inside the empty view when there are no
  // plans, otherwise in the footer. That is why the footer is a bare View for an empty list. The
  // spinner under the button shows while a request runs with plans already on screen.
  return (
    <ResourceList
      failure={failure}
      data={meals}
      meta={mealsMeta}
      loading={loading}
      extraData={{ loading }}
      loadingMore={loadMoreData}
      refresh={refreshData}
      renderItem={({ item }) => <AdminMealItem item={item} onPress={openMeal} />}
      ListEmptyComponent={
        <MealsEmptyComponent
          showTemplatesButton={templatesAllowed(mealsMeta)}
          onCreate={createMeal}
          onTemplates={goToTemplates}
        />
      }
      ListFooterComponent={
        meals.length > 0 ? (
          <View style={styles.footer}>
            <PrimaryButton icon="add" text={t('Создать новый план')} onPress={createMeal} />
            {loading ? <ActivityIndicator size="small" color={COLORS.grey} style={styles.more} /> : null}
          </View>
        ) : (
          <View />
        )
      }
      contentContainerStyle={styles.content}
    />
  );
}

/** The trainer's meal plans, with the templates tab when the server allows it. */
export default function AdminMealsIndex({ navigation }: ScreenRouteProps<'AdminMealsIndex'>) {
  const dispatch = useAppDispatch();
  const mealsMeta = useAppSelector((state) => state.adminMeals.meta);
  const loading = useAppSelector((state) => state.adminMeals.loading);
  const [activeTab, setActiveTab] = useState(0);
  const templates = templatesAllowed(mealsMeta);
  // Both conditions matter: if a later page withdraws the permission while the second tab is
  // chosen, the title and the add button return to those of the list, just as the body does.
  const onTemplatesTab = templates && activeTab === 1;

  // Runs when the screen mounts, separately from the list's own request.
  useEffect(() => {
    dispatch(updateAddonsQuietly());
  }, [dispatch]);

  const createMeal = () =>
    navigateTo(navigation, 'AdminMealsEdit', { onSave: () => void dispatch(MEALS_INDEX({ fresh: true })) });
  const goToTemplates = useCallback(() => setActiveTab(1), []);

  // Used in both layouts below. When the permission first arrives, the list moves under the tabs
  // and mounts anew; plans already in the store are shown again without another request.
  const list = <AdminMealsList navigation={navigation} goToTemplates={goToTemplates} />;

  // The index in the tab array is the value kept in activeTab: 0 is the list and 1 the templates.
  // Reordering the tabs means changing the checks against these numbers and goToTemplates. The add
  // button is hidden on the templates tab, since it creates a plan.
  return (
    <Screen testID="admin-meals-index">
      <Header
        title={onTemplatesTab ? t('Шаблоны') : t('Питание')}
        back={() => navigation.goBack()}
        loading={loading}
        actions={onTemplatesTab ? null : <HeaderButton icon="add" text={t('Добавить')} action={createMeal} />}
      />
      {templates ? (
        <>
          <View style={styles.tabs} role="tablist">
            {[
              { title: t('Мои планы питания'), icon: 'list' },
              { title: t('Шаблоны'), icon: 'folder-open' },
            ].map((tab, index) => (
              <Pressable
                key={tab.icon}
                role="tab"
                aria-selected={activeTab === index}
                onPress={() => setActiveTab(index)}
                style={[styles.tab, activeTab === index ? styles.tabOn : null]}
              >
                <TabHeading title={tab.title} icon={tab.icon} />
              </Pressable>
            ))}
          </View>
          {activeTab === 0 ? (
            list
          ) : (
            <View style={styles.soon}>
              <Text style={styles.soonText}>Скоро здесь будут шаблоны!</Text>
            </View>
          )}
        </>
      ) : (
        list
      )}
    </Screen>
  );
}

/**
 * Unselected tabs keep a transparent border of the same width, so choosing one doesn't shift the
 * layout. The content's flexGrow lets the empty view fill the screen and centre itself. In the
 * button, outline must follow the base style to override its background.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 16, flexGrow: 1 },
  tabs: { flexDirection: 'row', backgroundColor: COLORS.greyLighter },
  tab: { borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabOn: { borderBottomColor: COLORS.primary },
  soon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  soonText: { color: COLORS.greyDark },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  image: { marginBottom: 24 },
  emptyText: { color: COLORS.greyDark, textAlign: 'center', marginBottom: 16 },
  button: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: COLORS.primary,
    borderRadius: 8,
    paddingVertical: 12,
    marginBottom: 8,
    gap: 8,
  },
  outline: { backgroundColor: 'transparent', borderWidth: 1, borderColor: COLORS.primary },
  pressed: { opacity: 0.6 },
  buttonText: { color: COLORS.white, fontWeight: 'bold' },
  outlineText: { color: COLORS.primary },
  footer: { paddingHorizontal: 16, paddingBottom: 32 },
  more: { marginTop: 8 },
});
