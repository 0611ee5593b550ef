export type PermissionName = 'WRITE_EXTERNAL_STORAGE';

export interface PermissionRationale {
  title: string;
  message: string;
}

export type PermissionAnswer = 'granted' | 'denied';

export interface PermissionsPort {
  /** The user's answer; rejects (kind "failed") when the request itself fails. */
  request(permission: PermissionName, rationale: PermissionRationale): Promise<PermissionAnswer>;
}
