import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { COLORS } from '../../components/colors';
import { TabHeading } from '../../components/headers';
import { t } from '../../services/translator';

export interface TabBarProps {
  tabs: readonly { title: string; icon: string }[];
  activeTab: number;
  onChangeTab: (index: number) => void;
}

/** A scrollable row of tab headings; the shown tab is underlined. */
export function TabBar({ tabs, activeTab, onChangeTab }: TabBarProps) {
  return (
    <View style={styles.bar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View role="tablist" style={styles.list}>
          {tabs.map((tab, index) => (
            <Pressable
              key={tab.title}
              role="tab"
              aria-selected={index === activeTab}
              onPress={() => index !== activeTab && onChangeTab(index)}
              style={[styles.tab, index === activeTab && styles.active]}
            >
              <TabHeading title={t(tab.title)} icon={tab.icon} />
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: COLORS.greyLighter },
  list: { flexDirection: 'row' },
  tab: { borderBottomWidth: 2, borderBottomColor: 'transparent' },
  active: { borderBottomColor: COLORS.primary },
});
