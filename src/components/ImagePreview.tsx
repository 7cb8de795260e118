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
  // the page to jump to once the new pager has laid out its pages: the modal mounts it after
  // `visible` turns true, and a scroll asked before that lands on the first page
  const pendingJump = useRef<number | null>(null);

  useEffect(() => {
    pendingJump.current = null;
    if (!visible) {
      setIndex(0);
      return;
    }
    if (startIndex > 0) {
      setIndex(startIndex);
      pendingJump.current = startIndex;
    }
    // jump once per opening
  }, [visible]);

  const onContentSizeChange = (contentWidth: number) => {
    const to = pendingJump.current;
    if (to === null || width <= 0 || contentWidth < (to + 1) * width - 1) return;
    pendingJump.current = null;
    pager.current?.scrollTo({ x: to * width, animated: false });
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setIndex(Math.round(e.nativeEvent.contentOffset.x / width));
  };

  return (
    <AppModal visible={visible} isStopPress onCancel={handlePress} position="top" bodyStyle={{ width, height, borderRadius: 0 }}>
      {visible ? (
        <View style={{ flex: 1, backgroundColor: 'rgba(0,0,0,0.25)' }}>
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onScroll}
            onContentSizeChange={onContentSizeChange}
          >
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
