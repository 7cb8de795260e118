import type { NetInfo } from './netinfo.types';
export type * from './netinfo.types';

function isConnected(): Promise<boolean> {
  return Promise.resolve(typeof navigator === 'undefined' ? true : navigator.onLine !== false);
}

function subscribe(listener: (connected: boolean) => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const on = () => listener(true);
  const off = () => listener(false);
  window.addEventListener('online', on);
  window.addEventListener('offline', off);
  return () => {
    window.removeEventListener('online', on);
    window.removeEventListener('offline', off);
  };
}

export const netInfo = { isConnected, subscribe } satisfies NetInfo;
