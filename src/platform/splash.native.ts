/** The launch screen on a phone: the native boot splash, faded out once the app is ready. */
import BootSplash from 'react-native-bootsplash';
import type { Splash } from './splash.types';

export type * from './splash.types';

export const splash = {
  hide: () => BootSplash.hide({ fade: true }).catch(() => undefined),
} satisfies Splash;
