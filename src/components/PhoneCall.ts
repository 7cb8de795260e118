/*
 * Asks whether the device can open a `tel:` address, then has the user confirm before opening it.
 * An unsupported address ends in a debug line with no dialog, and a rejection at either step is
 * logged, not thrown.
 */
import { Linking } from 'react-native';
import { alert } from '../platform/alert';
import { logger } from '../core/logger';

/** Offers to dial a number; the outcome is not reported. */
export const PhoneCall = {
  call(number: string | number): void {
    const url = `tel:${number}`;
    Linking.canOpenURL(url)
      .then((supported) => {
        if (!supported) {
          logger.debug(`Can't handle url: ${url}`);
          return;
        }
        alert('拨打电话', String(number), [
          { text: '取消', style: 'cancel' },
          { text: '可以', onPress: () => void Linking.openURL(url).catch((err) => logger.error('An error occurred', err)) },
        ]);
      })
      .catch((err) => logger.error('An error occurred', err));
  },
};
