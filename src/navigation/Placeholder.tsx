import { StyleSheet, Text, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Footer } from '../components/FooterTabs';

type Props = { title: string; navigation?: NavigationProp<ParamListBase> };

/** A plain screen for an area whose screens are not part of the app yet. */
export function AreaPlaceholder({ title, navigation }: Props) {
  return (
    <View style={styles.fill} testID={`area-${title}`}>
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
      </View>
      {navigation ? <Footer navigation={navigation} /> : null}
    </View>
  );
}

/** The first screen of a tab section, with the tab bar so every section stays reachable. */
export const sectionPlaceholder = (title: string) =>
  function SectionPlaceholder({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
    return <AreaPlaceholder title={title} navigation={navigation} />;
  };

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, color: '#333' },
});
