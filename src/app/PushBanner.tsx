/*
 * Draws the current banners as a stack of cards at the top of the app. The notifications module
 * owns the list and hands it over through a subscription; the component only mirrors it. A tap
 * calls the banner's own `open` and the cross its `dismiss`, and a card disappears when the module
 * delivers a list without it.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, TouchableOpacity, View } from 'react-native';
import { notifications, type Banner } from '../platform/notifications';

/**
 * In-app notification banners (the browser's own notifications are not allowed). Mounted above the
 * whole navigator, so that a banner is seen and tapped over any screen, not only the tab shell.
 */
export function PushBanner() {
  const [banners, setBanners] = useState<readonly Banner[]>([]);
  // The function returned by the subscription serves as the effect's cleanup, so the component
  // stops listening on unmount.
  useEffect(() => notifications.subscribeBanners(setBanners), []);
  if (!banners.length) return null;
  // The container covers the width of the page above other content; `box-none` lets touches beside
  // the cards reach the screen below.
  return (
    <View pointerEvents="box-none" style={{ position: 'absolute', top: 8, left: 10, right: 10, zIndex: 1500 }}>
      {banners.map((b) => (
        <Pressable
          key={b.id}
          testID="push-banner"
          onPress={() => b.open()}
          style={{
            backgroundColor: 'rgba(255,255,255,0.98)',
            borderRadius: 12,
            paddingVertical: 10,
            paddingHorizontal: 14,
            marginBottom: 8,
            shadowColor: '#000',
            shadowOpacity: 0.15,
            shadowRadius: 12,
            shadowOffset: { width: 0, height: 4 },
            elevation: 6,
            flexDirection: 'row',
            alignItems: 'center',
          }}
        >
          <View style={{ flex: 1 }}>
            <Text style={{ fontSize: 12, color: 'rgba(0,0,0,0.45)' }}>Nelvor物业端</Text>
            <Text numberOfLines={1} style={{ fontSize: 15, fontWeight: '600', color: '#000', marginTop: 2 }}>
              {b.title}
            </Text>
            <Text numberOfLines={2} style={{ fontSize: 14, color: '#333', marginTop: 2 }}>
              {b.content}
            </Text>
          </View>
          <TouchableOpacity testID="push-banner-close" hitSlop={10} onPress={() => b.dismiss()} style={{ paddingLeft: 10 }}>
            <Text style={{ fontSize: 18, color: 'rgba(0,0,0,0.35)' }}>×</Text>
          </TouchableOpacity>
        </Pressable>
      ))}
    </View>
  );
}
