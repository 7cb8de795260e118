import type { ScreenMap } from '../../../core/screenTypes';
import { AddressTab } from './AddressTab';

/** The contacts tab. */
export const screens: ScreenMap = { AddressTab };
