import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useLoad } from '../components/load/useLoad';
import { signedOutUser } from '../data/deviceRecords';
import { usePlatform } from '../platform/PlatformProvider';
import { useServices } from '../shell/AppServices';
import { switchTop } from '../shell/navigation';
import { Button } from '../ui/Button/Button';
import { Glyph } from '../ui/Glyph';
import { colors, metrics } from '../ui/theme';
import { appIcon } from './appIcon';

export interface DrawerHeaderProps {
  navigation: DrawerContentComponentProps['navigation'];
  /** Closed, the drawer's buttons take neither the focus nor a press. */
  open: boolean;
}

/** Who is signed in, with the one way out of that state: "Sair" or "Login", both ending on `Auth`. */
export function DrawerHeader({ open }: DrawerHeaderProps) {
  const { records } = useServices();
  const { signIn: signInService } = usePlatform();
  // Nothing stored, or a record that cannot be read: the "Login" form.
  const { value: usr } = useLoad(() => records.readUser());

  // Each step waits for the one before; a failed step stops here, silently, with the record unchanged.
  const signOut = async () => {
    try {
      await signInService.revokeAccess();
      await signInService.signOut();
    } catch {
      return;
    }
    const written = await records.writeUser(signedOutUser);
    if (written.ok) switchTop('Auth');
  };

  // Never calls the sign-in service: the signed-out record makes `Auth` offer its choices.
  const signIn = async () => {
    const written = await records.writeUser(signedOutUser);
    if (written.ok) switchTop('Auth');
  };

  if (usr?.logged) {
    return (
      <View style={styles.header}>
        <View style={styles.row}>
          {usr.user.photo ? (
            <Image
              source={{ uri: usr.user.photo }}
              style={styles.avatar}
              accessibilityRole="image"
              accessibilityLabel="Foto da conta"
            />
          ) : (
            // An account without a picture: a neutral glyph in the same ring.
            <View style={[styles.avatar, styles.noPhoto]} accessibilityRole="image" accessibilityLabel="Conta sem foto">
              <Glyph name="emoticon-neutral" size={AVATAR - 16} color={colors.light} />
            </View>
          )}
          <View style={styles.identity}>
            {/* A long name wraps onto a second line rather than lose its end. */}
            <Text style={styles.name} numberOfLines={2} allowFontScaling={false}>
              {usr.user.name}
            </Text>
            <Text style={styles.email} numberOfLines={1} allowFontScaling={false}>
              {usr.user.email}
            </Text>
          </View>
        </View>
        <Button
          label="Sair"
          variant="row"
          glyph="ios-log-out"
          colors={{ label: colors.dangerOut, background: colors.black }}
          focusable={open}
          disabled={!open}
          style={styles.button}
          labelStyle={styles.buttonLabel}
          onPress={() => void signOut()}
        />
      </View>
    );
  }
  return (
    <View style={styles.header}>
      <View style={styles.row}>
        <Image source={appIcon} style={styles.avatar} />
        <Text style={[styles.name, styles.identity]} allowFontScaling={false}>
          Lumeko
        </Text>
      </View>
      <Button
        label="Login"
        variant="row"
        glyph="ios-log-in"
        colors={{ label: colors.success, background: colors.black }}
        focusable={open}
        disabled={!open}
        style={styles.button}
        labelStyle={styles.buttonLabel}
        onPress={() => void signIn()}
      />
    </View>
  );
}

const AVATAR = 56;

const styles = StyleSheet.create({
  header: { backgroundColor: colors.primary, paddingTop: metrics.basePadding, paddingHorizontal: metrics.basePadding },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, borderWidth: 2, borderColor: colors.white },
  noPhoto: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.darkGray },
  identity: { flex: 1, marginLeft: metrics.baseMargin + 5 },
  name: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
  email: { color: colors.regular, fontSize: 13, marginTop: 2 },
  // Across the drawer on the entries' black, where "Sair" in `dangerOut` reads at 4.5:1.
  button: {
    marginTop: metrics.basePadding,
    marginHorizontal: -metrics.basePadding,
    paddingHorizontal: metrics.basePadding,
    paddingVertical: metrics.basePadding,
  },
  buttonLabel: { fontWeight: 'bold' },
});
