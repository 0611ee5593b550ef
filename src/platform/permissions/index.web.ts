import type { CreatePermissions } from './types';

// The browser asks for nothing before a download.
export const createPermissions: CreatePermissions = () => ({
  async request() {
    return 'granted';
  },
});
