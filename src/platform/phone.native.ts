/** Dialling on a phone: the system dialler through React Native's Linking, for "tel:" addresses only. */
import { Linking } from 'react-native';
import type { Phone } from './phone.types';

export * from './phone.types';

const TEL = /^tel:/i;

export const phone = {
  canOpen: async (url: string) => TEL.test(url) && (await Linking.canOpenURL(url).catch(() => false)),
  open: async (url: string) => {
    if (!TEL.test(url)) throw new Error(`not a tel: address: ${url}`);
    await Linking.openURL(url);
  },
} satisfies Phone;
