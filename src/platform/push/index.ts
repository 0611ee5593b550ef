import { createRecordingPush } from './recordingPush';
import type { CreatePush } from './types';

// No push service is bundled; the device keeps the calls like the web.
export const createPush: CreatePush = createRecordingPush;
