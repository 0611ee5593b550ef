import { createSimulatedSignIn, type SignInDeps } from '../simulated/simulatedSignIn';
import type { SignInPort } from './types';

/** Both implementations take what the simulation needs; the device uses it only when simulating. */
export type CreateSignIn = (deps: SignInDeps & { simulate: boolean }) => SignInPort;

// The browser build has no Google sign-in of its own.
export const createSignIn: CreateSignIn = (deps) => createSimulatedSignIn(deps);
