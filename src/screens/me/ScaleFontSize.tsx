/** Choosing the app's font level: a tap previews it everywhere, "保存" keeps it, leaving otherwise restores the stored one. */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { ins_finish, ins_no_start } from '../../assets/images/me';
import { TitledCard } from '../../components/TitledCard';
import type { RootStackParamList } from '../../core/routeParams';
import { globalFontSizeFn, setIsLarge, setSettingState, store, useAppSelector } from '../../store';
import { getStorageAsync } from '../../store/storage';

/**
 * Indexed by level minus one, because levels run from 1 to 7: level 4 reads index 3, "默认大小". The
 * order and the number of names must keep matching the dots drawn below.
 */
export const LEVEL_NAMES = ['超小号', '小号', '中号', '默认大小', '大号', '超大号', '最大号'] as const;

export function FontSizeDot({ level, current, onPick }: { level: number; current: boolean; onPick: (level: number) => void }) {
  // The current level is a plain view with no press handler, so tapping it again does nothing. It
  // keeps the same 30 by 30 box and the same `testID` pattern as the tappable dots, so the row
  // does not shift when the choice moves.
  if (current) {
    return (
      <View
        testID={`font-dot-${level}`}
        accessibilityState={{ selected: true }}
        style={{ width: 30, height: 30, alignItems: 'center', justifyContent: 'center' }}
      >
        <View style={{ width: 20, height: 20, borderRadius: 10, backgroundColor: 'rgb(24, 144, 255)', alignItems: 'center', justifyContent: 'center' }}>
          <View style={{ width: 9, height: 9, borderRadius: 4.5, backgroundColor: '#fff' }} />
        </View>
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID={`font-dot-${level}`}
      onPress={() => onPick(level)}
      style={{ width: 30, height: 30, alignItems: 'center', justifyContent: 'center' }}
    >
      <View style={{ width: 9, height: 9, borderRadius: 4.5, backgroundColor: 'rgba(114, 185, 251, 1)' }} />
    </TouchableOpacity>
  );
}

/** The level stored on the device, or the default 4 when nothing usable is stored (or it cannot be read). */
export async function storedLevel(): Promise<number> {
  try {
    // `Number` turns a stored '5' into 5. A null from storage becomes 0 and fails the lower bound,
    // unreadable text becomes NaN and fails the integer test, and so do fractions such as 2.5; 8
    // fails the upper bound.
    const n = Number(await getStorageAsync('isLarge'));
    return Number.isInteger(n) && n >= 1 && n <= 7 ? n : 4;
  } catch {
    // A failed read gives the same default as a missing value, so this function does not reject
    // and its caller needs no catch.
    return 4;
  }
}

function Preview({ picture, title, font }: { picture: typeof ins_finish; title: string; font: Record<number, number> }) {
  // The numbers passed in are keys of the font table, not final sizes. If the table gives 18 for
  // key 16, the line becomes 26 high, so the text keeps its spacing at larger levels.
  const line = (size: number) => ({ fontSize: font[size], lineHeight: font[size] + 8 });
  return (
    <TitledCard style={{ flexDirection: 'row', alignItems: 'center', marginTop: 10 }}>
      <View style={{ width: 64, alignItems: 'center' }}>
        <Image source={picture} style={{ width: 40, height: 40 }} />
      </View>
      <View style={{ flex: 1 }}>
        <Text style={[line(16), { fontWeight: 'bold', color: '#000' }]}>{title}</Text>
        <Text style={[line(14), { color: '#999' }]}>在这里可以查看{title}的区域</Text>
        <Text style={[line(12), { color: '#ccc' }]}>2021-03-16</Text>
      </View>
    </TitledCard>
  );
}

export function ScaleFontSize({ navigation }: StackScreenProps<RootStackParamList, 'ScaleFontSize'>) {
  const level = useAppSelector((s) => s.setting.isLarge);
  // The table is built from the level selected above, so a pick changes the samples and the level
  // name at the next render.
  const font = globalFontSizeFn(level);
  // A ref rather than state, because the cleanup on unmount has to read the latest value and
  // changing it needs no redraw.
  const saved = useRef(false);

  // A layout effect puts the button into the header before the screen is painted, so it does not
  // appear a moment late.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity
          testID="font-save"
          onPress={() => {
            // the level shown now, read when pressed: a button made earlier must not save an older one
            saved.current = true;
            // The order matters: the flag is set before `goBack`, since leaving unmounts the
            // screen and its cleanup checks the flag. Set later, the cleanup could restore the old
            // level over the one just saved.
            store.dispatch(setIsLarge(store.getState().setting.isLarge));
            navigation.goBack();
          }}
          style={{ marginRight: 12, paddingHorizontal: 14, height: 28, borderRadius: 14, backgroundColor: '#1890FF', justifyContent: 'center' }}
        >
          <Text allowFontScaling={false} style={{ color: '#fff', fontSize: 16 }}>
            保存
          </Text>
        </TouchableOpacity>
      ),
    });
  }, [navigation, level]);

  // leaving without saving puts the stored level back (and stores it, 4 on a fresh device)
  useEffect(
    () => () => {
      // The empty dependency list makes this cleanup run on unmount alone. If it depended on
      // `level`, each pick would trigger it and undo the preview.
      if (saved.current) return;
      // The read finishes after the screen is gone, so the result goes straight to the store and
      // touches no component state.
      void storedLevel().then((n) => store.dispatch(setIsLarge(n)));
    },
    [],
  );

  // Changes the level in the running app without storing it. The restore above relies on that:
  // `storedLevel` must still find the earlier choice after any number of taps.
  const pick = (k: number) => setSettingState({ isLarge: k });

  // Both sample cards share one font table, so they change together. The two letters beside the
  // dots have fixed sizes, 16 and 24, and system scaling switched off, so they mark the small and
  // large ends whatever level is chosen.
  return (
    <View style={{ flex: 1, backgroundColor: '#fff', paddingHorizontal: 10 }}>
      <Preview picture={ins_finish} title="巡检正常" font={font} />
      <Preview picture={ins_no_start} title="未巡检" font={font} />
      <View style={{ flex: 1 }} />
      <Text testID="font-level-name" style={{ textAlign: 'center', fontSize: font[16], marginBottom: 30 }}>
        {LEVEL_NAMES[level - 1] ?? ''}
      </Text>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
        <Text allowFontScaling={false} style={{ fontSize: 16 }}>
          {' '}
          A{' '}
        </Text>
        <View
          style={{
            width: '80%',
            height: 37,
            borderRadius: 18.5,
            backgroundColor: '#eee',
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-around',
          }}
        >
          {[1, 2, 3, 4, 5, 6, 7].map((k) => (
            <FontSizeDot key={k} level={k} current={k === level} onPick={pick} />
          ))}
        </View>
        <Text allowFontScaling={false} style={{ fontSize: 24 }}>
          {' '}
          A{' '}
        </Text>
      </View>
      <View style={{ height: 30 }} />
    </View>
  );
}
