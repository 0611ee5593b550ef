/*
 * Gives tests the recording push client under a fake's name.
 */
import { createRecordingPush } from './recordingPush';
import type { RecordingPush } from './types';

export type FakePush = RecordingPush;

export const createFakePush = (): FakePush => createRecordingPush();
