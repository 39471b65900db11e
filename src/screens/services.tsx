/**
 * What a screen's hook calls besides the store: the server client. The app's screens share one client; a test hands
 * its own in (a client on the in-process back-office, or a stand-in object) through `ServicesProvider`.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { ApiService } from '@/core/api/ApiService';

export type ScreenServices = { api: ApiService };

const ServicesContext = createContext<ScreenServices | null>(null);

let shared: ScreenServices | null = null;

/** The app's own services, made on first use (the client opens its database then). */
function appServices(): ScreenServices {
  shared ??= { api: new ApiService() };
  return shared;
}

export function ServicesProvider({ api, children }: { api: ApiService; children: ReactNode }): React.JSX.Element {
  return <ServicesContext.Provider value={{ api }}>{children}</ServicesContext.Provider>;
}

/** The server client of the screen: the provided one, else the app's. */
export function useApi(): ApiService {
  return (useContext(ServicesContext) ?? appServices()).api;
}
