/*
 * Loads a record through the function it is given and shows its name and description under a
 * header with a back button. The caller decides what is loaded, so the screen serves different
 * kinds of records. The request is sent once on mounting; a later change of load has no effect.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { COLORS } from '../../components/colors';
import { HeaderSimple } from '../../components/headers';
import { DescriptionView } from '../../components/html';
import { requestErrorAlert } from '../../services/ErrorAlert';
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
  navigation: NavigationProp<ParamListBase>;
  load: () => Promise<Described>;
  testID: string;
}) {
  const [record, setRecord] = useState<Described>({});
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Cleared on unmount, so a reply that comes after the screen has closed neither sets state nor
    // raises an alert over another screen.
    let open = true;
    load().then(
      (reply) => {
        if (!open) return;
        setRecord(reply);
        setLoading(false);
      },
      (error: unknown) => {
        // As the second argument of then, it handles a rejection of load and not an error thrown
        // while the reply is being applied.
        if (open) requestErrorAlert(error, () => navigation.goBack());
      },
    );
    return () => {
      open = false;
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={shared.fill} testID={testID}>
      <HeaderSimple bg={COLORS.white} back={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={shared.title}>{record.name ?? ''}</Text>
        {loading ? (
          <ActivityIndicator color={COLORS.grey} style={styles.spinner} />
        ) : record.description ? (
          <DescriptionView description={record.description} navigation={navigation} />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 48 },
  spinner: { marginTop: 48 },
});
