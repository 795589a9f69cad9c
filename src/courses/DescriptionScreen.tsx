import { StyleSheet, Text } from 'react-native';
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
    <Screen
      testID={testID}
      header={<HeaderSimple bg={COLORS.white} back={() => navigation.goBack()} />}
      loading={loading}
      scroll={{ contentContainerStyle: styles.content }}
    >
      <Text style={shared.title}>{record?.name ?? ''}</Text>
      {record?.description ? (
        <DescriptionView description={record.description} navigation={navigation} />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 48 },
});
