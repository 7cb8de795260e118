import { useEffect, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { imageFormat } from '../store/utils';
import { AppModal } from './AppModal';

export interface ImagePreviewProps {
  visible: boolean;
  /** the page to open at */
  startIndex?: number;
  images?: unknown[];
  /** closes the preview (the caller sets `visible` false) */
  handlePress: (arg?: unknown) => void;
  renderHeader?: (index: number) => ReactNode;
  renderFooter?: (index: number) => ReactNode;
  /** how a photo fills its page: cut to fill it (the default) or scaled to fit inside it */
  fit?: 'cover' | 'contain';
}

const band = { position: 'absolute', left: 0, right: 0, backgroundColor: 'rgba(0,0,0,0.25)' } as const;

/** Full-screen pager of images. */
export function ImagePreview({ visible, startIndex = 0, images = [], handlePress, renderHeader, renderFooter, fit = 'cover' }: ImagePreviewProps) {
  const { width, height } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const pager = useRef<ComponentRef<typeof ScrollView>>(null);

  useEffect(() => {
    if (!visible) {
      setIndex(0);
      return;
    }
    if (startIndex > 0) {
      setIndex(startIndex);
      pager.current?.scrollTo({ x: startIndex * width, animated: false });
    }
    // jump once per opening
  }, [visible]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setIndex(Math.round(e.nativeEvent.contentOffset.x / width));
  };

  return (
    <AppModal visible={visible} isStopPress onCancel={handlePress} position="top" bodyStyle={{ width, height, borderRadius: 0 }}>
      {visible ? (
        <View style={{ flex: 1, backgroundColor: 'rgba(0,0,0,0.25)' }}>
          <ScrollView ref={pager} horizontal pagingEnabled showsHorizontalScrollIndicator={false} scrollEventThrottle={16} onScroll={onScroll}>
            {images.map((image, i) => (
              <Pressable key={i} testID={`preview-page-${i}`} onPress={() => handlePress()} style={{ width, height }}>
                <Image testID="preview-image" source={imageFormat(image)} resizeMode={fit} style={{ width, height }} />
              </Pressable>
            ))}
          </ScrollView>
          {renderHeader ? <View style={[band, { top: 0 }]}>{renderHeader(index)}</View> : null}
          {renderFooter ? <View style={[band, { bottom: 0 }]}>{renderFooter(index)}</View> : null}
        </View>
      ) : null}
    </AppModal>
  );
}
