import { heldService } from '../simulated/heldService';
import type { SignInDeps } from '../simulated/simulatedSignIn';
import type { SignInConfig, SignInPort } from './types';

/** Both implementations take what the simulation needs; the device uses it only when simulating. */
export type CreateSignIn = (deps: SignInDeps & { simulate: boolean }) => SignInPort;

// The browser build has no Google sign-in of its own: the simulation, held until first asked.
export const createSignIn: CreateSignIn = (deps) => {
  let config: SignInConfig | null = null;
  let made: SignInPort | null = null;
  const service = heldService(({ createSimulatedSignIn }) => {
    made = createSimulatedSignIn(deps);
    if (config) made.configure(config);
    return made;
  }, 'other');
  return {
    configure(next) {
      config = next;
      made?.configure(next);
    },
    hasPlayServices: async (options) => (await service()).hasPlayServices(options),
    signIn: async () => (await service()).signIn(),
    signInSilently: async () => (await service()).signInSilently(),
    revokeAccess: async () => (await service()).revokeAccess(),
    signOut: async () => (await service()).signOut(),
  };
};
