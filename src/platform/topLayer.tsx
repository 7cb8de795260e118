/**
 * The layer above every dialog and sheet in the browser. A modal is drawn in a layer of its own at
 * the end of the page, over everything in the page's tree; what must be read whatever is open (the
 * app's short messages) is drawn in this layer, above the modals' (which sit at z-index 9999), and
 * lets every touch through to what lies beneath.
 */
import { createPortal } from 'react-dom';
import type { TopLayerProps } from './topLayer.types';

export type * from './topLayer.types';

const ABOVE_MODALS = 10000;

let host: HTMLElement | null = null;

function layer(): HTMLElement | null {
  if (typeof document === 'undefined' || !document.body) return null;
  if (!host || !host.isConnected) {
    host = document.createElement('div');
    host.setAttribute('data-layer', 'top');
    Object.assign(host.style, { position: 'fixed', inset: '0', zIndex: String(ABOVE_MODALS), pointerEvents: 'none' });
    document.body.appendChild(host);
  }
  return host;
}

export function TopLayer({ children }: TopLayerProps) {
  const at = layer();
  return at ? createPortal(children, at) : <>{children}</>;
}
