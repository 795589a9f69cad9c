import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Footer } from '../components/FooterTabs';
import { navigateTo } from './navigate';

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

/** Stands in for the questionnaire screen: with nothing to fill in, the client goes on to the dashboard. */
export function FormsCreatePlaceholder({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  useEffect(() => {
    navigateTo(navigation, 'StudentDashboard');
  }, [navigation]);
  return <View style={styles.fill} testID="area-FormsCreate" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, color: '#333' },
});
