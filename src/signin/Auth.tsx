import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { HELD, type LoadAnswer } from '../components/load/loadAnswer';
import { useLoad } from '../components/load/useLoad';
import { useMountSignal } from '../components/load/useMountSignal';
import { anonymousUser, signedInUser } from '../data/deviceRecords';
import type { VersionInfo } from '../data/wire';
import { fetchAtIdle } from '../lib/idleFetch';
import { usePlatform } from '../platform/PlatformProvider';
import { useServices } from '../shell/AppServices';
import { resetToEpisodeAddress, takeEpisodeAddress } from '../shell/episodeNavigation';
import { resetToHome } from '../shell/navigation';
import { announce } from '../ui/announce';
import { colors } from '../ui/theme';
import { LogoScreenPart, UpdatePanelPart } from './gateParts';
import { SignInView } from './SignInView';
import {
  checkSecurity,
  checkVersion,
  configureGoogleSignIn,
  getCurrentUser,
  signInFailureMessage,
} from './startupGate';

interface AuthState {
  loading: boolean;
  blocked: boolean;
  update: boolean;
  version: VersionInfo | null;
  error: boolean;
  errorMessage: string;
}

// What the start-up steps found out; the rest keeps its first value.
type GateFound = Partial<Omit<AuthState, 'loading' | 'errorMessage'>>;

const initialState: AuthState = {
  loading: true,
  blocked: false,
  update: false,
  version: null,
  error: false,
  errorMessage: '',
};

/**
 * Resets to `Home`; the top level switches to the drawer and this screen is
 * discarded. An episode address the app was opened at is opened over `Home`,
 * unless the build is outdated: then `Home` sends the viewer to `Update`.
 */
async function gotoHome(gone: () => boolean, outdated: boolean): Promise<void> {
  const address = await takeEpisodeAddress();
  if (gone()) return;
  if (address !== null && !outdated) resetToEpisodeAddress(address);
  else resetToHome();
}

/** The start-up gate: version and locale checks, the restore of a stored user, then the sign-in choices. */
export function Auth() {
  const { records, settings, startVersion } = useServices();
  const { device, signIn: signInService, screen } = usePlatform();
  const [errorMessage, setErrorMessage] = useState('');

  // The system's splash is held until this first view (the spinner) is drawn, not until the gate ends.
  useEffect(() => {
    screen.hideSplash();
  }, [screen]);

  // A discarded screen must not navigate: its steps may still be under way.
  const mountSignal = useMountSignal();
  // The sign-in view shows only for a build that is not outdated.
  const leave = () => void gotoHome(() => mountSignal().aborted, false);

  const gate = useLoad(async (signal): Promise<LoadAnswer<GateFound, never>> => {
    const leaveGate = (found: GateFound) => void gotoHome(() => signal.aborted, found.update === true);

    /** Runs the start-up steps one after another; false once the user has been sent to `Home`. */
    const startUp = async (found: GateFound): Promise<boolean> => {
      Object.assign(found, await checkVersion(startVersion, device));
      found.blocked = checkSecurity(device);
      if (found.blocked) return true;
      configureGoogleSignIn(signInService, settings.signInWebClientId);
      // A record that cannot be read or parsed counts as none.
      const stored = await records.readUser();
      if (!stored.ok) return true;
      if (stored.value.logged && (await getCurrentUser(signInService, records))) {
        leaveGate(found);
        return false;
      }
      if (stored.value.anonymous) {
        // The record is already in the anonymous form; a failed rewrite changes nothing of it.
        await records.writeUser(anonymousUser);
        leaveGate(found);
        return false;
      }
      return true;
    };

    const found: GateFound = {};
    // Whatever fails on the way, the gate ends on one of its views; once in `Home`, it stays as it is.
    const stays = await startUp(found).catch(() => true);
    return stays ? { ok: true, value: found } : HELD;
  });
  const state: AuthState = { ...initialState, ...gate.value, loading: gate.loading, errorMessage };

  // The gate ends on one of its views: what the start left for later may come in now.
  useEffect(() => {
    if (!state.loading) fetchAtIdle();
  }, [state.loading]);

  // Shown under the buttons, and read out: the picker that was in front has just closed.
  const fail = (message: string) => {
    setErrorMessage(message);
    announce(message);
  };

  const signIn = async () => {
    try {
      await signInService.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const { user } = await signInService.signIn();
      const written = await records.writeUser(signedInUser(user));
      if (!written.ok) {
        fail('Algo deu errado');
        return;
      }
      leave();
    } catch (error) {
      fail(signInFailureMessage(error));
    }
  };

  if (state.loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={colors.light} />
      </View>
    );
  }
  if (state.blocked || state.error) return <LogoScreenPart />;
  if (state.update && state.version) return <UpdatePanelPart data={state.version} />;
  return <SignInView errorMessage={state.errorMessage} onSignIn={() => void signIn()} onEnterWithoutSignIn={leave} />;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
});
