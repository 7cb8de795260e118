/** The two agreement links of the sign-in screen, its consent dialog and the personal tab. */
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { __devConfig, WEB_HOST } from '../core/env';
import { appControl } from '../platform/appControl';
import { globalFontSizeFn, Theme } from '../store';

export const SERVICE_AGREEMENT_PATH = '/agreement/service.html';
export const PRIVACY_AGREEMENT_PATH = '/agreement/privacy.html';

/** An agreement page on the platform's web host (the platform's own origin when none is configured). */
export function agreementUrl(path: string): string {
  const host = WEB_HOST || __devConfig.ApiURL;
  const base = /^https?:\/\//.test(host) ? host : `https://${host}`;
  return `${base.replace(/\/+$/, '')}${path}`;
}

export function ServiceAgreementLink({ text = '《软件服务协议》', style }: { text?: string; style?: StyleProp<TextStyle> }) {
  return (
    <Text
      accessibilityRole="link"
      suppressHighlighting
      onPress={() => appControl.openURL(agreementUrl(SERVICE_AGREEMENT_PATH))}
      style={[{ color: Theme.themeColor }, style]}
    >
      {text}
    </Text>
  );
}

export function PrivacyAgreementLink({ text = '《用户隐私协议》' }: { text?: string }) {
  return (
    <Text
      accessibilityRole="link"
      suppressHighlighting
      onPress={() => appControl.openURL(agreementUrl(PRIVACY_AGREEMENT_PATH))}
      style={{ color: Theme.themeColor, fontSize: globalFontSizeFn()[12] }}
    >
      {text}
    </Text>
  );
}
