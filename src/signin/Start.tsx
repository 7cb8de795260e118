/** The guide: four swipeable pages shown once per installation, then the sign-in screen. */
import { useCallback, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { guide_bg_1, guide_bg_2, guide_bg_3, guide_bg_4 } from '../assets/images/start';
import { PageFrame } from '../components/PageFrame';
import { store } from '../store/store';
import { setIsLogin, setIsReady, setStatusBar } from '../store/actions';
import { Theme } from '../store/theme';

/**
 * One guide page. Start uses the texts as React keys, so titles must differ between pages, and
 * lines within a page.
 */
export interface GuidePage {
  title: string;
  lines: string[];
  image: ImageSourcePropType;
}

/**
 * Array order is swipe order. The clamp in onScroll, the row of dots and the test for the start
 * button all follow the length, so whichever page comes last carries the button.
 */
export const GUIDE_PAGES: GuidePage[] = [
  { title: '高效办公', lines: ['巡检拍照，任务处理，审批通知', '让工作更顺畅'], image: guide_bg_1 },
  { title: '移动可视化', lines: ['巡检，任务完成情况', '考勤状况更清晰'], image: guide_bg_2 },
  { title: '智能考勤', lines: ['一键打卡，考勤排班，工作档案', '让考勤更智能'], image: guide_bg_3 },
  { title: 'Nelvor物业端', lines: ['让科技改变生活'], image: guide_bg_4 },
];

/** Leaves the guide for good: the navigator then shows the sign-in screen. */
export function passGuide(): void {
  // Both thunks change the store at once and start their storage write without waiting for it.
  store.dispatch(setIsReady(false));
  store.dispatch(setIsLogin(true));
}

export function Start() {
  // The pages take the window's size, so a page is as wide as one paging step while the scroll
  // view fills the window, and a rotation redraws them to match.
  const { width, height } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // The page the scroll handler last acted on. A ref changes at once, while `index` waits for a
  // timer and a render, so scroll events arriving in between still compare with the newest page.
  const shown = useRef(0);

  // The effect runs again when its callback changes; useCallback without dependencies keeps it to
  // once per focus instead of once per render.
  useFocusEffect(
    useCallback(() => {
      setStatusBar({ bgColor: '#fff', barStyle: 'block', isPlace: false }, 1115);
    }, []),
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A measured width of 0 cannot be divided by, so the window width takes its place.
    const w = e.nativeEvent.layoutMeasurement.width || width;
    // Rounding switches page at the halfway point: at width 390, offset 180 gives 0.46 and page 0,
    // offset 200 gives 0.51 and page 1. The clamp absorbs overscroll: -30 stays at 0, and 1400
    // rounds to 4 but becomes 3.
    const next = Math.max(0, Math.min(GUIDE_PAGES.length - 1, Math.round(e.nativeEvent.contentOffset.x / w)));
    if (next === shown.current) return;
    shown.current = next;
    // The state changes after the scroll handler has returned. Timers of equal delay fire in
    // order, so the dots end on the last page reached.
    setTimeout(() => setIndex(next), 0);
  };

  // The skip button and the dots are absolutely placed siblings of the ScrollView, so they stay
  // put while the pages move. The dots take no touches, so a swipe that begins on them still
  // reaches the pages.
  return (
    <View testID="guide-screen" style={{ flex: 1 }}>
      <PageFrame bodyStyle={{ backgroundColor: '#fff' }}>
        <ScrollView
          testID="guide-swiper"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          style={{ flex: 1 }}
        >
          {GUIDE_PAGES.map((page, i) => (
            <View key={page.title} style={{ width, height, alignItems: 'center' }}>
              <Text style={{ marginTop: 82, fontSize: 24, fontWeight: 'bold', color: '#000' }}>{page.title}</Text>
              {page.lines.map((line) => (
                <Text key={line} style={{ marginTop: 10, fontSize: 16, color: '#999' }}>
                  {line}
                </Text>
              ))}
              <Image source={page.image} resizeMode="contain" style={{ width: 300, height: 240, marginTop: 120 }} />
              {i === GUIDE_PAGES.length - 1 ? (
                <TouchableOpacity
                  testID="guide-start"
                  onPress={passGuide}
                  style={{
                    position: 'absolute',
                    bottom: 88,
                    alignSelf: 'center',
                    width: 280,
                    height: 44,
                    borderRadius: 22,
                    backgroundColor: Theme.themeColor,
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <Text style={{ color: '#fff', fontSize: 16 }}>立即开启</Text>
                </TouchableOpacity>
              ) : null}
            </View>
          ))}
        </ScrollView>
        <TouchableOpacity
          testID="guide-skip"
          onPress={passGuide}
          style={{
            position: 'absolute',
            top: 40,
            right: 16,
            paddingHorizontal: 12,
            height: 26,
            borderRadius: 13,
            borderWidth: 1,
            borderColor: 'rgba(0,0,0,0.25)',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text style={{ fontSize: 13, color: 'rgba(0,0,0,0.55)' }}>跳过</Text>
        </TouchableOpacity>
        <View pointerEvents="none" style={{ position: 'absolute', bottom: 50, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' }}>
          {GUIDE_PAGES.map((page, i) => (
            <View
              key={page.title}
              testID={i === index ? 'guide-dot-active' : undefined}
              style={{
                width: i === index ? 16 : 8,
                height: 8,
                borderRadius: 4,
                marginHorizontal: 4,
                backgroundColor: Theme.themeColor,
                opacity: i === index ? 1 : 0.3,
              }}
            />
          ))}
        </View>
      </PageFrame>
    </View>
  );
}
