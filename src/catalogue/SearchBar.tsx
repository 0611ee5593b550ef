import { useState } from 'react';
import { Keyboard, Platform, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { focusMarkStyles } from '../ui/Button/focusMarkStyles';
import { IconButton } from '../ui/Button/IconButton';
import { useFocusMark } from '../ui/Button/useFocusMark';
import { FocusGroup } from '../ui/focus/FocusGroup';
import { colors, metrics } from '../ui/theme';
import { MenuHeader } from './MenuHeader';

// On a phone the field gives up the focus to close the keyboard (`submitBehavior`). The web reads
// `blurOnSubmit` only, and there Enter leaves the focus in the field, where a remote goes on from.
const BLUR_ON_SUBMIT = Platform.OS !== 'web';

export interface SearchBarProps {
  checkSearch?: (text: string) => void;
}

/** The whole header of the series list: the drawer's button, a search field and its button. */
export function SearchBar({ checkSearch }: SearchBarProps) {
  const [search, setSearch] = useState('');
  const insets = useSafeAreaInsets();
  // The field wears the buttons' mark while it has the focus.
  const mark = useFocusMark();
  // The text goes on as typed: an empty or repeated text starts a new search too.
  const submit = () => checkSearch?.(search);
  return (
    <FocusGroup>
      <View style={[styles.bar, { paddingTop: insets.top, height: 56 + insets.top }]}>
        <MenuHeader />
        <View style={styles.field}>
          <TextInput
            style={[focusMarkStyles.ownMarkOnly, styles.input]}
            onFocus={mark.onFocus}
            onBlur={mark.onBlur}
            onKeyPress={mark.onKey}
            value={search}
            onChangeText={setSearch}
            onSubmitEditing={submit}
            placeholder="Pesquisar..."
            placeholderTextColor={colors.regular}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="go"
            submitBehavior="blurAndSubmit"
            blurOnSubmit={BLUR_ON_SUBMIT}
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
          {mark.shown && <View testID="focus-mark" style={[focusMarkStyles.mark, styles.fieldMark]} />}
        </View>
      </View>
    </FocusGroup>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    paddingRight: metrics.baseMargin,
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
  fieldMark: { top: 0, right: 0, bottom: 0, left: 0, borderRadius: 20 },
  input: { flex: 1, height: 40, color: colors.white, fontSize: 15 },
  button: { height: 40, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
});
