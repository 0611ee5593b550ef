import { createRecordingPush } from './recordingPush';
import type { CreatePush } from './types';

export const createPush: CreatePush = createRecordingPush;
