/** The service agreement as text of the app, and the privacy terms from the platform's web host. */
import { ScrollView, Text, View } from 'react-native';
import { agreementUrl, PRIVACY_AGREEMENT_PATH } from '../../core/agreementPages';
import { useFontTable } from '../../components/useFontTable';
import { webview } from '../../platform/webview';
import { AGREEMENT_BLOCKS, type AgreementBlockKind } from './agreementText';

/**
 * Typed over all block kinds, so a kind added to the text without a look here fails to compile.
 * `size` is a key into the font table, not a final size.
 */
const LOOK: Record<AgreementBlockKind, { size: number; bold: boolean; color: string }> = {
  heading: { size: 16, bold: true, color: '#000' },
  subtitle: { size: 14, bold: false, color: '#000' },
  paragraph: { size: 14, bold: false, color: '#333333' },
};

export function Agreement() {
  const font = useFontTable();
  return (
    <View style={{ flex: 1, backgroundColor: '#fff' }}>
      <ScrollView showsVerticalScrollIndicator={false} style={{ marginTop: 8, marginHorizontal: 12 }}>
        {AGREEMENT_BLOCKS.map((block, i) => {
          const look = LOOK[block.kind];
          // The user's font level comes in here. If the table gives 18 for key 16, a heading is
          // drawn at 18 with a line height of 28. System scaling is off, so the text is not
          // enlarged a second time.
          const size = font[look.size];
          return (
            <Text
              key={i}
              allowFontScaling={false}
              style={{ fontSize: size, lineHeight: size + 10, color: look.color, fontWeight: look.bold ? 'bold' : 'normal' }}
            >
              {block.text}
            </Text>
          );
        })}
      </ScrollView>
    </View>
  );
}

export function AgreementYinSi() {
  // Taken from `webview` when the page renders, not when the module loads, so the page uses
  // whichever surface is set at that moment. The capital letter makes JSX treat it as a component.
  const Surface = webview.Surface;
  return (
    <View style={{ flex: 1, backgroundColor: '#fff' }}>
      <Surface source={{ uri: agreementUrl(PRIVACY_AGREEMENT_PATH) }} style={{ flex: 1 }} />
    </View>
  );
}
