import { StyleSheet, Text } from 'react-native';
import { COLORS } from '../components/colors';
import { InlineLink } from '../components/html/InlineLink';
import { t } from '../services/translator';
import { documentUrl } from './forms';

/** The terms line under both registration forms. */
export function Offer() {
  return (
    <Text style={styles.text} testID="offer">
      {t('Регистрируясь, вы принимаете условия')}{' '}
      <InlineLink href={documentUrl('license')}>{t('Лицензионного соглашения')}</InlineLink> {t('и')}{' '}
      <InlineLink href={documentUrl('privacy')}>{t('Политики конфиденциальности')}</InlineLink>.{' '}
    </Text>
  );
}

export default Offer;

const styles = StyleSheet.create({
  text: { textAlign: 'center', fontSize: 12, color: COLORS.greyDark, marginTop: 16, lineHeight: 18 },
});
