/*
 * Chooses the sign-in service at creation; only the simulation receives the dependencies.
 */
import { createSimulatedSignIn } from '../simulated/simulatedSignIn';
import { createGoogleSignIn } from './googleSignIn';
import type { CreateSignIn } from './index.web';

export const createSignIn: CreateSignIn = (deps) =>
  deps.simulate ? createSimulatedSignIn(deps) : createGoogleSignIn();
