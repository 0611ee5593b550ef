import { createContext, type ReactNode, useContext } from 'react';

import type { ApiClient } from '../data/ApiClient';
import type { DeviceRecords } from '../data/deviceRecords';
import type { InterstitialPacer } from './interstitialPacer';
import type { Settings } from './settings';

/** What screens use besides the platform: the one `ApiClient`, the device records, the settings and the run's ad pacing. */
export interface AppServices {
  api: ApiClient;
  records: DeviceRecords;
  settings: Settings;
  adPacer: InterstitialPacer;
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
