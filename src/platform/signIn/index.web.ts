import { createSimulatedSignIn } from './simulatedSignIn';
import type { CreateSignIn } from './types';

export const createSignIn: CreateSignIn = createSimulatedSignIn;
