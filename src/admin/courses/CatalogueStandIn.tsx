/*
 * Draws one grey title centred in the space it is given; the navigation prop is accepted for the
 * caller's sake but not read.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { COLORS } from '../../components/colors';
import { t } from '../../services/translator';

/** Holds the catalogue tab's place until the exercise catalogue joins this screen. */
export default function CatalogueStandIn(_props: { navigation: NavigationProp<ParamListBase> }) {
  return (
    <View style={styles.box} testID="exercises-catalogue">
      <Text style={styles.text}>{t('Упражнения')}</Text>
    </View>
  );
}

/**
 * Without flex the box would shrink to its text and lose the vertical centring.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  text: { color: COLORS.grey },
});
