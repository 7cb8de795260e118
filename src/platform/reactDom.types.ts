/** The one piece of the browser's renderer the app calls itself (the top layer's portal); the package ships no types. */
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(children: ReactNode, container: Element): ReactPortal;
}
