import type { ScreenMap } from '../core/screenTypes';
import { Login } from './Login';
import { Start } from './Start';

/** The guide and the sign-in by route name: what a first start draws. */
export const screens: ScreenMap = {
  Start,
  Login,
};
