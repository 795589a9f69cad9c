import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS } from '../components/colors';
import { Emoji } from '../components/emoji';
import { PreloadImage } from '../components/images';
import { t } from '../services/translator';
import { shared } from './styles';

/** A card's cover, half as high as the card is wide; the caller rounds its corners. */
export function CardCover({
  uri,
  width,
  style,
}: {
  uri: string;
  width: number;
  style: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[style, { height: width / 2 }]}>
      <PreloadImage source={{ uri }} width={width} autoHeight />
    </View>
  );
}

/** A record's tag names as grey chips; the caller places the row. */
export function NameChips({ names, style }: { names: string[]; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[shared.chips, style]}>
      {names.map((name, index) => (
        <View key={`${name}-${index}`} style={shared.chip}>
          <Text style={shared.chipText}>{name}</Text>
        </View>
      ))}
    </View>
  );
}

/** A client's empty list: nothing while it loads, then "Ничего не найдено". */
export function NothingFound({ loading }: { loading: boolean }) {
  return loading ? (
    <View />
  ) : (
    <View style={styles.empty}>
      <Emoji name="woman-shrugging" size={40} />
      <Text style={styles.emptyText}>{t('Ничего не найдено')}</Text>
    </View>
  );
}

/** A grey band and a heading over a list's later part (ended or coming records). */
export function ListSectionHeading({ text }: { text: string }) {
  return (
    <>
      <View style={styles.band} />
      <Text style={styles.heading}>{text}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: 32 },
  emptyText: { marginTop: 8, fontSize: 16, color: COLORS.greyDarker },
  band: { height: 10, backgroundColor: COLORS.greyLighter, marginBottom: 16 },
  heading: { color: COLORS.greyDark, fontSize: 16, marginHorizontal: 16, marginBottom: 12 },
});
