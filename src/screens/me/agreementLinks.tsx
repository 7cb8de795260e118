/**
 * The two agreement links of the personal tab. They open the same pages as the sign-in screen's
 * links; that screen's chunk is not loaded once the user is signed in, so the tab draws its own.
 */
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { agreementUrl, PRIVACY_AGREEMENT_PATH, SERVICE_AGREEMENT_PATH } from '../../core/agreementPages';
import { appControl } from '../../platform/appControl';
import { globalFontSizeFn, Theme } from '../../store';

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
