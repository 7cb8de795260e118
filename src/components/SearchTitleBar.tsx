/**
 * The title bar of the selection screens: a back control, the title and a search icon that turns
 * the bar into a search panel over the screen. Other screens use it as a plain title bar.
 * Also the row of those lists, `SelectItem`.
 */
import { useRef, useState } from 'react';
import { Animated, Image, ScrollView, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { icon_back, search, search_close } from '../assets/images';
import { globalFontSizeFn, Theme } from '../store';
import { SearchInput, type SearchField } from './SearchInput';

/**
 * `activeText` is drawn only when `active` is set, and both text lines are cut to one line because
 * the row has a fixed height.
 */
export interface SelectItemProps {
  title?: string;
  content?: string;
  active?: boolean;
  activeText?: string;
  onPress?: () => void;
  testID?: string;
}

/** A pressable white row with a title, a line under it and, when active, a mark at the right. */
export function SelectItem({ title, content, active, activeText = '当前社区', onPress, testID }: SelectItemProps) {
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.6}
      onPress={onPress}
      style={{
        height: 74,
        backgroundColor: '#fff',
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 16,
        borderBottomWidth: 0.5,
        borderBottomColor: 'rgba(0,0,0,0.08)',
      }}
    >
      <View style={{ flex: 1 }}>
        <Text numberOfLines={1} style={{ fontSize: 17, fontWeight: 'bold', color: '#000' }}>
          {title}
        </Text>
        <Text numberOfLines={1} style={{ fontSize: 13, color: 'rgba(0,0,0,0.45)', marginTop: 6 }}>
          {content}
        </Text>
      </View>
      {active ? <Text style={{ fontSize: 14, color: Theme.themeColor, marginLeft: 12 }}>{activeText}</Text> : null}
    </TouchableOpacity>
  );
}

export interface SearchTitleBarProps<T = Record<string, unknown>> {
  title?: string;
  /**
   * Must be exactly true for the back control to appear; left out, an empty space of the same
   * width stands there.
   */
  isBack?: boolean;
  /**
   * Replaces the navigation step entirely when given.
   */
  onBack?: () => void;
  /**
   * Only the value 'start' has an effect: it hides the back control even when `isBack` is true.
   */
  titleContent?: string;
  /** false hides the search icon and the results panel */
  isRight?: boolean;
  placeholder?: string;
  /**
   * May be undefined while records are still loading; the panel then has no rows.
   */
  cdata?: T[];
  /** the field searched */
  cKey?: string;
  /** the fields shown in a result row */
  itemKey?: { title: string; subtitle: string };
  /**
   * Receives the record itself, not its drawn fields. Choosing a row does not close the panel.
   */
  onPress?: (record: T) => void;
  /** false when the search panel opens, true when it closes */
  onClose?: (closed: boolean) => void;
  /**
   * Called right after `onClose` with the same value, so a caller that passes both is told twice.
   */
  onShow?: (closed: boolean) => void;
}

/**
 * Height of the closed bar and of the row of controls, which keeps this height while the panel
 * below it grows.
 */
const BAR_HEIGHT = 40;
/**
 * Length in milliseconds of both the opening and the closing animation.
 */
const SWITCH_MS = 366;

/**
 * Turns a field into searchable and drawable text: null and undefined become empty, while 0
 * becomes "0" and so stays visible and findable.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The records whose `key` field holds `query` (exact, case-sensitive); all of them for an empty query. */
export function filterRecords<T>(records: T[] | undefined, key: string, query: string): T[] {
  if (!records?.length) return [];
  // The caller's own array is returned here, not a copy, so the result must not be changed in
  // place.
  if (!query) return records;
  // Fields are compared as text, so a numeric field 120 is found by "12". A record without the
  // field never matches a query.
  return records.filter((r) => text((r as Record<string, unknown>)?.[key]).includes(query));
}

/**
 * One animated value, `progress`, drives the bar's height, the title's slide and fade, and the
 * search row's slide. `searching` decides which row takes presses and whether the results are
 * mounted, and `submitted` holds the query behind the results.
 */
export function SearchTitleBar<T = Record<string, unknown>>({
  title = '标题',
  isBack,
  onBack,
  titleContent,
  isRight,
  placeholder,
  cdata,
  cKey = 'value',
  itemKey = { title: 'name', subtitle: 'content' },
  onPress,
  onClose,
  onShow,
}: SearchTitleBarProps<T>) {
  // Called even when `onBack` is given, so the bar has to stand inside a navigation container in
  // every case.
  const navigation = useNavigation();
  // Read on each render, so an open panel takes the new size when the window is resized or turned.
  const { width, height } = useWindowDimensions();
  const [searching, setSearching] = useState(false);
  // Set only by a submit or by clearing the field, not by typing. Closing leaves it alone, so
  // reopening shows the same results.
  const [submitted, setSubmitted] = useState('');
  // 0 is the plain title bar, 1 the full search panel. Halfway, in a window 800 high, the bar is
  // 40 + 0.5 × 760 = 420 high, and each row is shifted by half the width. The ref keeps the same
  // value across renders.
  const progress = useRef(new Animated.Value(0)).current;
  const field = useRef<SearchField | null>(null);

  // The panel is mounted before the animation starts, so the results are there while the bar
  // grows. Both callbacks fire at the start, not once the panel is fully open.
  const open = () => {
    setSearching(true);
    onClose?.(false);
    onShow?.(false);
    // the field takes the focus once it stands in the bar: focusing it while it is still beside the
    // bar makes the browser scroll the clipped row to it, and the row ends up off the screen
    Animated.timing(progress, { toValue: 1, duration: SWITCH_MS, useNativeDriver: false }).start(({ finished }) => {
      // `finished` is false when closing interrupts the opening, so a panel on its way out does
      // not grab the focus.
      if (finished) field.current?.focus();
    });
  };
  // Runs the opening backwards. Height and layout are animated, which the native driver does not
  // support, hence `useNativeDriver: false` in both directions.
  const close = () => {
    // Drops the focus before the row slides out of the clipped bar.
    field.current?.blur();
    Animated.timing(progress, { toValue: 0, duration: SWITCH_MS, useNativeDriver: false }).start(({ finished }) => {
      // The results stay mounted until the animation has run to its end; unmounting them earlier
      // would leave an empty white panel shrinking. Until then the title row also ignores presses,
      // so the search icon cannot reopen the panel halfway.
      if (finished) setSearching(false);
    });
    // Reported at once, so the screen can react while the panel is still shrinking.
    onClose?.(true);
    onShow?.(true);
  };

  const back = () => {
    // Without `onBack`, a press on the first screen of the stack does nothing, because there is
    // nowhere to go back to.
    if (onBack) onBack();
    else if (navigation.canGoBack()) navigation.goBack();
  };

  const showBack = isBack === true && titleContent !== 'start';
  // Only an explicit false removes the search; leaving `isRight` out keeps it. Without it the
  // search row is not mounted either, so `field` stays null.
  const withSearch = isRight !== false;
  // Recomputed on each render, so new `cdata` is filtered by the submitted text without another
  // submit.
  const results = filterRecords(cdata, cKey, submitted);

  // The outer view clips its content, which hides the search row while it waits one full width to
  // the right. In the row, the field takes at most 262 and leaves 110 for the controls beside it:
  // 262 in a window 390 wide, 210 in one 320 wide.
  return (
    <Animated.View
      testID="search-title-bar"
      style={{
        height: progress.interpolate({ inputRange: [0, 1], outputRange: [BAR_HEIGHT, height] }),
        width: '100%',
        backgroundColor: '#fff',
        overflow: 'hidden',
        zIndex: 10,
      }}
    >
      <View style={{ width, height: BAR_HEIGHT, overflow: 'hidden' }}>
        <Animated.View
          pointerEvents={searching ? 'none' : 'auto'}
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width,
            height: BAR_HEIGHT,
            flexDirection: 'row',
            alignItems: 'center',
            opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
            transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, -width] }) }],
          }}
        >
          <View style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' }} pointerEvents="none">
            <Text numberOfLines={1} style={{ fontSize: globalFontSizeFn()[16], fontWeight: '600', color: '#000', maxWidth: width - 120 }}>
              {title}
            </Text>
          </View>
          {showBack ? (
            <TouchableOpacity
              testID="title-back"
              onPress={back}
              hitSlop={8}
              style={{ width: 44, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' }}
            >
              <Image source={icon_back} style={{ width: 20, height: 20 }} />
            </TouchableOpacity>
          ) : (
            <View style={{ width: 44 }} />
          )}
          <View style={{ flex: 1 }} />
          {withSearch ? (
            <TouchableOpacity
              testID="title-search"
              onPress={open}
              hitSlop={8}
              style={{ width: 44, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' }}
            >
              <Image source={search} style={{ width: 20, height: 20 }} />
            </TouchableOpacity>
          ) : null}
        </Animated.View>
        {withSearch ? (
          <Animated.View
            pointerEvents={searching ? 'auto' : 'none'}
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              width,
              height: BAR_HEIGHT,
              flexDirection: 'row',
              alignItems: 'center',
              paddingHorizontal: 8,
              transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] }) }],
            }}
          >
            <TouchableOpacity
              testID="search-close"
              onPress={close}
              hitSlop={8}
              style={{ width: 32, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' }}
            >
              <Image source={search_close} style={{ width: 18, height: 18 }} />
            </TouchableOpacity>
            <SearchInput
              ref={field}
              style={{ width: Math.min(262, width - 110), height: 34, marginHorizontal: 6 }}
              inputProps={{ placeholder, returnKeyType: 'search', testID: 'search-field' } as object}
              onSearch={setSubmitted}
            />
            <TouchableOpacity testID="search-cancel" onPress={close} style={{ height: BAR_HEIGHT, justifyContent: 'center', paddingHorizontal: 8 }}>
              <Text style={{ fontSize: 15, color: Theme.themeColor }}>取消</Text>
            </TouchableOpacity>
          </Animated.View>
        ) : null}
      </View>
      {withSearch && searching ? (
        <Animated.View style={{ flex: 1, backgroundColor: '#F5F6F7', opacity: progress }}>
          <Text style={{ fontSize: 14, color: 'rgba(0,0,0,0.45)', paddingHorizontal: 16, paddingVertical: 12 }}>搜索结果</Text>
          <ScrollView keyboardShouldPersistTaps="handled">
            {results.map((record, i) => {
              const r = record as Record<string, unknown>;
              // The index in the key keeps rows apart when two records share a title.
              return (
                <SelectItem
                  key={`${text(r[itemKey.title])}-${i}`}
                  testID="search-result"
                  title={text(r[itemKey.title])}
                  content={text(r[itemKey.subtitle])}
                  onPress={() => onPress?.(record)}
                />
              );
            })}
          </ScrollView>
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}
