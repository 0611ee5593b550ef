export type PermissionName = 'WRITE_EXTERNAL_STORAGE';

export interface PermissionRationale {
  title: string;
  message: string;
}

export type PermissionAnswer = 'granted' | 'denied';

export interface PermissionsPort {
  /**
   * The user's answer; "granted" without asking where the system no longer
   * needs the permission. Rejects (kind "failed") when the request itself fails.
   */
  request(permission: PermissionName, rationale: PermissionRationale): Promise<PermissionAnswer>;
}
