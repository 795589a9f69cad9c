import { Pressable, StyleSheet, View } from 'react-native';
import { COLORS } from '../../components/colors';
import { TabHeading } from '../../components/headers';
import { t } from '../../services/translator';

export interface TabBarProps {
  tabs: readonly { title: string; icon: string }[];
  activeTab: number;
  onChangeTab: (index: number) => void;
}

/**
 * A row of tab headings sharing the screen's width, so none is cut at the edge (a long title
 * wraps instead); the shown tab is underlined.
 */
export function TabBar({ tabs, activeTab, onChangeTab }: TabBarProps) {
  return (
    <View style={styles.bar} role="tablist">
      {tabs.map((tab, index) => (
        <Pressable
          key={tab.title}
          role="tab"
          aria-selected={index === activeTab}
          onPress={() => index !== activeTab && onChangeTab(index)}
          style={[styles.tab, index === activeTab && styles.active]}
        >
          <TabHeading title={t(tab.title)} icon={tab.icon} style={styles.heading} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: COLORS.greyLighter },
  tab: { flexGrow: 1, flexShrink: 1, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  heading: { paddingHorizontal: 6 },
  active: { borderBottomColor: COLORS.primary },
});
