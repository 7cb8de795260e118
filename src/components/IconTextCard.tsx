/*
 * Draws a fixed-height touchable row: an optional picture, a middle column that takes the free
 * width, and whatever the caller puts at the right end. The column shows three one-line texts
 * sized from the font table, unless children are given. Caller styles come after the built-in ones
 * in each style array, so they win property by property.
 */
import type { ReactNode } from 'react';
import { Image, Text, TouchableOpacity, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useFontTable } from './useFontTable';

export interface IconTextCardProps {
  source?: ImageSourcePropType;
  title?: ReactNode;
  subtitle?: ReactNode;
  detail?: ReactNode;
  /** replaces the three lines */
  children?: ReactNode;
  /**
   * Sits after the flexible column, so it is pushed to the right edge and keeps its own width.
   */
  rightLayout?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  textH1?: StyleProp<TextStyle>;
  textH2?: StyleProp<TextStyle>;
  textH3?: StyleProp<TextStyle>;
}

/** A white card with a picture at the left and three lines of text (or its content). */
export function IconTextCard({
  source,
  title,
  subtitle,
  detail,
  children,
  rightLayout,
  onPress,
  style,
  imageStyle,
  textH1,
  textH2,
  textH3,
}: IconTextCardProps) {
  // Indexed by nominal size, so font[16] is the size to draw for a nominal 16.
  const font = useFontTable();
  // Null or undefined children fall back to the three texts, while false or an empty string counts
  // as content and leaves the column blank.
  return (
    <TouchableOpacity onPress={onPress} style={[{ flexDirection: 'row', alignItems: 'center', height: 67, borderRadius: 6, backgroundColor: '#fff' }, style]}>
      {source ? <Image source={source} style={[{ width: 64, height: 64 }, imageStyle]} /> : null}
      <View style={{ flex: 1, height: '100%', marginLeft: 16, justifyContent: 'space-around' }}>
        {children ?? (
          <>
            <Text numberOfLines={1} style={[{ fontWeight: 'bold', color: '#000', fontSize: font[16] }, textH1]}>
              {title}
            </Text>
            <Text numberOfLines={1} style={[{ color: '#737373', opacity: 0.7, fontSize: font[14] }, textH2]}>
              {subtitle}
            </Text>
            <Text numberOfLines={1} style={[{ color: 'rgba(0,0,0,0.4)', fontSize: font[12] }, textH3]}>
              {detail}
            </Text>
          </>
        )}
      </View>
      {rightLayout}
    </TouchableOpacity>
  );
}
