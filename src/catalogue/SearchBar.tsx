import { useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, metrics } from '../app/theme';
import { IconButton } from '../components/Button/IconButton';

export interface SearchBarProps {
  checkSearch?: (text: string) => void;
}

/** The whole header of the series list: a search field and its button. */
export function SearchBar({ checkSearch }: SearchBarProps) {
  const [search, setSearch] = useState('');
  const insets = useSafeAreaInsets();
  // The text goes on as typed: an empty or repeated text starts a new search too.
  const submit = () => checkSearch?.(search);
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: 56 + insets.top }]}>
      <View style={styles.field}>
        <TextInput
          style={styles.input}
          value={search}
          onChangeText={setSearch}
          onSubmitEditing={submit}
          placeholder="Pesquisar..."
          placeholderTextColor={colors.regular}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="go"
          submitBehavior="blurAndSubmit"
          allowFontScaling={false}
          accessibilityLabel="Texto da pesquisa"
        />
        <IconButton
          glyph="ios-search"
          size={20}
          color={colors.white}
          accessibilityLabel="Pesquisar"
          onPress={() => {
            Keyboard.dismiss();
            submit();
          }}
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    paddingHorizontal: metrics.baseMargin,
  },
  field: {
    flex: 1,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingLeft: 15,
    backgroundColor: colors.darkerGray,
  },
  input: { flex: 1, height: 40, color: colors.white, fontSize: 15 },
  button: { height: 40, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
});
