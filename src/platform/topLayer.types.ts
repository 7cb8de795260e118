/** The layer above every dialog and sheet, shared by the browser and the phone build. */
import type { ReactNode } from 'react';

export interface TopLayerProps {
  children: ReactNode;
}
