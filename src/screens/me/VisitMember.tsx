/** The invitation poster: the QR code of the user's department for a new colleague to scan. */
import { useState } from 'react';
import { Image, ImageBackground, Text, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { weixin, white, yaoqingchengyuan } from '../../assets/images/me';
import { invitationCode } from '../../components/invitationCode';
import { currentUser } from '../../store/session';
import type { RootStackParamList } from '../../core/routeParams';
import { useLiveEffect } from '../../components/useAlive';

/** The code as an SVG picture; drawn without a canvas, so it works wherever the app runs. */
export async function qrPicture(text: string): Promise<string> {
  // the generator loads with the first poster, not with the app
  const { default: QRCode } = await import('qrcode');
  // No margin is drawn into the picture, so the white frame has to come from the layout: a 160
  // picture centred in a 180 box leaves 10 on each side. Scanners need that light border. Level M
  // lets a code still be read with roughly 15% of it damaged.
  const svg = await QRCode.toString(text, { type: 'svg', margin: 0, errorCorrectionLevel: 'M' });
  // The SVG markup has to be escaped. A bare `#`, as in a colour value, would otherwise start the
  // fragment of the URI and cut the picture off there.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

export function VisitMember({ navigation }: StackScreenProps<RootStackParamList, 'VisitMember'>) {
  // fixed when the page opens: a later change of the record does not change the code
  const [url1] = useState(() => {
    // The initialiser runs on the first render only, which is what fixes the code. Without a
    // department no code is made, and the page shows "请稍后再试" in its place.
    const department = currentUser().department;
    return department ? invitationCode(department) : '';
  });
  // Empty until the picture has been generated, which happens after the first render because
  // `qrPicture` is asynchronous.
  const [picture, setPicture] = useState('');

  useLiveEffect(
    (alive) => {
      // With no code there is nothing to draw, and the generator is not even loaded.
      if (!url1) return;
      // `alive()` is asked when the picture arrives, so one that finishes after the page has
      // closed is not written into its state. A failure is dropped and `picture` stays as it was.
      qrPicture(url1)
        .then((uri) => alive() && setPicture(uri))
        .catch(() => undefined);
    },
    [url1],
  );

  // The white box has three states: the text when there is no code, blank while there is a code
  // but no picture, and then the picture, labelled with the code for screen readers. In the title
  // bar, the empty view 50 wide balances the back button, so the title sits in the middle.
  return (
    <ImageBackground source={yaoqingchengyuan} resizeMode="stretch" style={{ flex: 1, alignItems: 'center' }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', height: 50, alignSelf: 'stretch', marginTop: 30 }}>
        <TouchableOpacity
          testID="visit-back"
          style={{ width: 50, height: 50, alignItems: 'center', justifyContent: 'center' }}
          onPress={() => navigation.goBack()}
        >
          <Image source={white} style={{ width: 22, height: 22 }} />
        </TouchableOpacity>
        <Text allowFontScaling={false} style={{ flex: 1, textAlign: 'center', color: '#fff', fontSize: 18 }}>
          邀请成员
        </Text>
        <View style={{ width: 50 }} />
      </View>
      <View
        style={{
          marginTop: 60,
          width: 210,
          height: 210,
          borderRadius: 8,
          backgroundColor: 'rgba(255,255,255,0.35)',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <View style={{ width: 180, height: 180, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' }}>
          {url1 ? (
            picture ? (
              <Image testID="invite-qr" accessibilityLabel={url1} source={{ uri: picture }} style={{ width: 160, height: 160 }} />
            ) : null
          ) : (
            <Text allowFontScaling={false} style={{ fontSize: 14, color: '#999' }}>
              请稍后再试
            </Text>
          )}
        </View>
      </View>
      <Text allowFontScaling={false} style={{ marginTop: 30, color: '#fff', fontSize: 18 }}>
        扫描二维码下载NelvorAPP
      </Text>
      <Text allowFontScaling={false} style={{ marginTop: 10, color: '#fff', fontSize: 18 }}>
        赶快邀请小伙伴吧
      </Text>
      <Text allowFontScaling={false} style={{ marginTop: 40, color: '#fff', fontSize: 13 }}>
        分享到
      </Text>
      <View style={{ marginTop: 14, alignItems: 'center' }}>
        <Image source={weixin} style={{ width: 44, height: 44 }} />
        <Text allowFontScaling={false} style={{ marginTop: 6, color: '#fff', fontSize: 12 }}>
          微信
        </Text>
      </View>
    </ImageBackground>
  );
}
