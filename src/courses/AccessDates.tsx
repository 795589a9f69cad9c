import moment from 'moment';
import { StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../components/colors';
import { t } from '../services/translator';
import { shared } from './styles';

/** The foot of a course or meal plan: when the client's access starts and until when it lasts. */
export function AccessDates({
  access,
}: {
  access?: { start_at?: string | null; expire_at?: string | null } | null;
}) {
  return (
    <>
      {access?.start_at ? (
        <>
          <View style={shared.divider} />
          <View style={styles.dateRow}>
            <Text style={styles.dateLabel}>{`${t('Начало')}:`}</Text>
            <Text style={styles.dateValue}>{moment(access.start_at).format('LL')}</Text>
          </View>
        </>
      ) : null}
      <View style={shared.divider} />
      <View style={styles.dateRow}>
        <Text style={styles.dateLabel}>{`${t('Действует до')}:`}</Text>
        <Text style={styles.dateValue}>
          {access?.expire_at ? moment(access.expire_at).format('LL') : t('бессрочно')}
        </Text>
      </View>
      <View style={[shared.divider, styles.last]} />
    </>
  );
}

const styles = StyleSheet.create({
  dateRow: { flexDirection: 'row', justifyContent: 'space-between' },
  dateLabel: { fontSize: 16, fontWeight: 'bold' },
  dateValue: { fontSize: 16, color: COLORS.greyDark },
  last: { marginBottom: 48 },
});
