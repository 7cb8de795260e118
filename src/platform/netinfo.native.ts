/**
 * Network reachability on a phone, over @react-native-community/netinfo. A state not known yet
 * (null) counts as connected, so a send is tried rather than queued for nothing.
 */
import NetInfoLib from '@react-native-community/netinfo';
import type { NetInfo } from './netinfo.types';

export type * from './netinfo.types';

export const netInfo = {
  isConnected: async () => (await NetInfoLib.fetch()).isConnected !== false,
  subscribe: (listener: (connected: boolean) => void) => NetInfoLib.addEventListener((state) => listener(state.isConnected !== false)),
} satisfies NetInfo;
