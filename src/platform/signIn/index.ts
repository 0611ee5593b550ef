import { createSimulatedSignIn } from './simulatedSignIn';
import type { CreateSignIn } from './types';

// No Expo module signs in with Google; the device runs the same simulation as the web.
export const createSignIn: CreateSignIn = createSimulatedSignIn;
