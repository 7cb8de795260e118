/**
 * A picture from the platform. Where it cannot be loaded, a broken-picture mark takes its place, so
 * a missing photo is told apart from an empty or still-loading tile.
 */
import { useState } from 'react';
import { Image, StyleSheet, View, type ImageProps, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** What a source names, so that a new address gets a fresh try. */
function sourceKey(source: ImageSourcePropType | undefined): string {
  if (source === undefined || source === null) return '';
  if (typeof source === 'number') return `asset:${source}`;
  if (Array.isArray(source)) return source.map((s) => (s as { uri?: string }).uri ?? '').join('|');
  return (source as { uri?: string }).uri ?? '';
}

/** The mark: a picture frame with a crack through it. */
export function BrokenPicture({ style, testID = 'broken-picture' }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View testID={testID} accessibilityRole="image" accessibilityLabel="图片无法显示" style={[styles.broken, style]}>
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Rect x={3} y={4} width={18} height={16} rx={2} fill="none" stroke="#9E9E9E" strokeWidth={1.6} />
        <Circle cx={8.5} cy={9} r={1.6} fill="#9E9E9E" />
        <Path d="M4 17l4.5-4.5 3 3 2.5-2.5L20 19" fill="none" stroke="#9E9E9E" strokeWidth={1.6} strokeLinejoin="round" />
        <Path d="M14 3l-2 6 3 2-2.5 10" fill="none" stroke="#ECECEC" strokeWidth={2.4} />
      </Svg>
    </View>
  );
}

export function RemoteImage(props: ImageProps) {
  const key = sourceKey(props.source);
  // the source that failed: another address is tried again
  const [failed, setFailed] = useState<string | null>(null);
  if (key !== '' && failed === key)
    return <BrokenPicture style={props.style as StyleProp<ViewStyle>} testID={props.testID ? `${props.testID}-broken` : undefined} />;
  return (
    <Image
      {...props}
      onError={(e) => {
        setFailed(key);
        props.onError?.(e);
      }}
    />
  );
}

const styles = StyleSheet.create({
  broken: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#ECECEC', overflow: 'hidden' },
});
