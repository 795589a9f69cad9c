import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { t } from '../services/translator';
import { COLORS } from './colors';
import { Icon } from './icons';

export interface SearchBarProps {
  bg?: string | null;
  /** The text shown; the owner holds it and passes it back. */
  search?: string | null;
  onSubmit?: () => void;
  onChange?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

const nothing = () => {};

/** A rounded search input; no timer, the owner decides when to search. */
export function SearchBar({ bg, search, onSubmit = nothing, onChange = nothing, style }: SearchBarProps) {
  const text = search ?? '';
  return (
    <View style={[styles.bar, { backgroundColor: bg || COLORS.white }, style]} testID="search-bar">
      <Icon name="search" size={18} color={COLORS.greyDark} style={styles.icon} />
      <TextInput
        testID="search-input"
        aria-label={t('Поиск')}
        value={text}
        onChangeText={(next) => onChange(next)}
        onSubmitEditing={() => onSubmit()}
        placeholder={t('Поиск')}
        placeholderTextColor={COLORS.greyDark}
        autoCorrect={false}
        clearButtonMode="always"
        returnKeyType="search"
        returnKeyLabel={t('Найти')}
        enablesReturnKeyAutomatically
        enterKeyHint="search"
        style={styles.input}
      />
    </View>
  );
}

export default SearchBar;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, minHeight: 32 },
  icon: { marginHorizontal: 10 },
  input: { flex: 1, minHeight: 32, fontSize: 14, color: COLORS.black, paddingVertical: 0 },
});
