import { createContext, type ReactNode, useContext } from 'react';

import type { ApiClient } from '../data/ApiClient';
import type { DeviceRecords } from '../data/deviceRecords';
import type { ApiResult } from '../data/result';
import type { VersionInfo } from '../data/wire';
import type { InterstitialPacer } from './interstitialPacer';
import type { Settings } from './settings';

/**
 * What screens use besides the platform: the one `ApiClient`, the device records, the settings, the
 * run's ad pacing and the gate's version answer.
 */
export interface AppServices {
  api: ApiClient;
  records: DeviceRecords;
  settings: Settings;
  adPacer: InterstitialPacer;
  /** The server's newest build for the start-up gate: asked for as soon as the client exists, at the start. */
  startVersion: () => Promise<ApiResult<{ version: VersionInfo }>>;
}

const AppServicesContext = createContext<AppServices | null>(null);

export function AppServicesProvider({ services, children }: { services: AppServices; children: ReactNode }) {
  return <AppServicesContext.Provider value={services}>{children}</AppServicesContext.Provider>;
}

export function useServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (services === null) throw new Error('useServices must be used inside an AppServicesProvider');
  return services;
}
