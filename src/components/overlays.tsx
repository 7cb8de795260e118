/**
 * The app-wide overlay hosts, mounted once by the navigator root: the blocking loading veil,
 * the centred toast and the shared dialog. Each installs itself in `g` when it mounts.
 */
import { useEffect, useRef, useState } from 'react';
import { g, type LoadingApi, type ToastApi } from '../core/globals';
import { AppModal, type AppModalHandle } from './AppModal';
import { GlobalLoading } from './GlobalLoading';
import { Toast, type ToastHandle, type ToastPosition } from './Toast';

function useInstall<K extends 'Loading' | 'Toast' | 'Modal'>(key: K, api: () => NonNullable<(typeof g)[K]> | null) {
  useEffect(() => {
    const value = api();
    if (!value) return;
    g[key] = value;
    return () => {
      if (g[key] === value) delete g[key];
    };
  }, []);
}

export function LoadingHost() {
  const ref = useRef<LoadingApi>(null);
  useInstall('Loading', () => ref.current);
  return <GlobalLoading ref={ref} />;
}

export function ToastHost() {
  const ref = useRef<ToastHandle>(null);
  const [position, setPosition] = useState<ToastPosition>('center');
  useInstall('Toast', () => {
    const api: ToastApi = {
      show(text, options = {}) {
        setPosition(options.position ?? 'center');
        ref.current?.show(text, options.duration, options.onHide);
      },
    };
    return api;
  });
  return <Toast ref={ref} position={position} />;
}

export function ModalHost() {
  const ref = useRef<AppModalHandle>(null);
  useInstall('Modal', () => ref.current);
  return <AppModal ref={ref} visible={false} />;
}

/** Loading, toast and dialog hosts, in that order. */
export function OverlayHosts() {
  return (
    <>
      <LoadingHost />
      <ToastHost />
      <ModalHost />
    </>
  );
}
