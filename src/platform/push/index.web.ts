import { createSimulatedPush } from '../simulated/simulatedPush';
import type { PushPort } from './types';

/** Both implementations take the choice; only the device can have the real client. */
export type CreatePush = (config: { simulate: boolean }) => PushPort;

export const createPush: CreatePush = () => createSimulatedPush();
