import type { PermissionsPort } from './types';

// The browser asks for nothing before a download.
export const createPermissions = (): PermissionsPort => ({
  async request() {
    return 'granted';
  },
});
