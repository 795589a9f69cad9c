import { ActivityIndicator, ScrollView, StyleSheet, Text } from 'react-native';
import type { ScreenNavigation } from '../navigation/routes';
import { COLORS } from '../components/colors';
import { HeaderSimple } from '../components/headers';
import { DescriptionView } from '../components/html';
import { useRecord } from '../common/hooks/useRecord';
import { Screen } from '../components/Screen';
import { shared } from './styles';

interface Described {
  name?: string | null;
  description?: string | null;
}

/** A record's name and full description, loaded when the screen opens; "Назад" of a failure leaves. */
export function DescriptionScreen({
  navigation,
  load,
  testID,
}: {
  navigation: ScreenNavigation;
  load: () => Promise<Described>;
  testID: string;
}) {
  // Loads once, when the screen opens.
  const { record, loading } = useRecord<Described>(load, [], { navigation });

  return (
    <Screen testID={testID}>
      <HeaderSimple bg={COLORS.white} back={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={shared.title}>{record?.name ?? ''}</Text>
        {loading ? (
          <ActivityIndicator color={COLORS.grey} style={styles.spinner} />
        ) : record?.description ? (
          <DescriptionView description={record.description} navigation={navigation} />
        ) : null}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 48 },
  spinner: { marginTop: 48 },
});
