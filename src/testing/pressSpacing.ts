/** Waits until a control that sent takes a press again (a press closer than this is a double tap). */
import { PRESS_SPACING_MS } from '../components/ClickThrottle';

export const pastPressSpacing = () => new Promise<void>((r) => setTimeout(r, PRESS_SPACING_MS + 20));
