/*
 * Chooses the push client once, at creation: simulated or real.
 */
import { createSimulatedPush } from '../simulated/simulatedPush';
import type { CreatePush } from './index.web';
import { createPushClient } from './pushClient';

export const createPush: CreatePush = ({ simulate }) => (simulate ? createSimulatedPush() : createPushClient());
