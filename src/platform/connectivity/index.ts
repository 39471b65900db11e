/*
 * Reduces NetInfo's detailed state to `isConnected`, for queries and changes alike; a null passes
 * through as "not known yet".
 */
import NetInfo from '@react-native-community/netinfo';

import type { Connectivity } from './types';

export type { Connectivity, ConnectivityListener, ConnectivityState } from './types';

export const connectivity: Connectivity = {
  fetch: async () => {
    const state = await NetInfo.fetch();
    return { isConnected: state.isConnected };
  },
  subscribe: (listener) => NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected })),
};
