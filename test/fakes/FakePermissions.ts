/*
 * Answers every permission request with the one answer the test has set, or rejects while
 * failRequest is set.
 */
import { PlatformError } from '../../src/platform/PlatformError';
import type {
  PermissionAnswer,
  PermissionName,
  PermissionRationale,
  PermissionsPort,
} from '../../src/platform/permissions/types';

export class FakePermissions implements PermissionsPort {
  answer: PermissionAnswer = 'granted';
  failRequest = false;
  readonly requests: { permission: PermissionName; rationale: PermissionRationale }[] = [];

  request = async (permission: PermissionName, rationale: PermissionRationale): Promise<PermissionAnswer> => {
    // Recorded first, so a request that fails still shows which permission and rationale were
    // given.
    this.requests.push({ permission, rationale });
    if (this.failRequest) throw new PlatformError('failed', `The ${permission} request failed`);
    return this.answer;
  };
}
