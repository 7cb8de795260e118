/*
 * Builds the row's content once and then wraps it in either a plain view or a touchable one,
 * depending on `readOnly`. A flexible middle, either the subtitle or an empty spacer, pushes the
 * right text and the arrow to the row's end.
 */
import type { ReactNode } from 'react';
import { Image, Text, TouchableOpacity, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { right_arrow } from '../assets/images';
import { useFontTable } from './useFontTable';

export interface ListItemRowProps {
  title?: ReactNode;
  /**
   * Only null and undefined count as absent, so 0 or an empty string still gets its text element.
   * When absent, an empty flex view takes its place, without which the right side would slide up
   * against the title.
   */
  subtitle?: ReactNode;
  /** picture at the left */
  source?: ImageSourcePropType;
  rightTitle?: ReactNode;
  /** replaces the arrow */
  rightIcon?: ImageSourcePropType;
  onPress?: () => void;
  /** not touchable, no arrow */
  readOnly?: boolean;
  /** true hides the arrow */
  showRight?: boolean;
  /**
   * A non-zero width also turns shrinking off, so the title column keeps exactly this width even
   * beside a long subtitle.
   */
  formatWidth?: number;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  itemSubText?: StyleProp<TextStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  rightText?: StyleProp<TextStyle>;
}

/** The white menu row: picture, title, subtitle, right text and arrow. */
export function ListItemRow(props: ListItemRowProps) {
  const { title, subtitle, source, rightTitle, rightIcon, onPress, readOnly, showRight, formatWidth } = props;
  const font = useFontTable();
  const content = (
    <>
      {source ? <Image source={source} style={[{ width: 40, height: 40, marginRight: 10 }, props.imageStyle]} /> : null}
      <Text
        numberOfLines={1}
        // a long title is cut inside the row (its ellipsis in view), not drawn past the row's end
        style={[
          { fontWeight: 'bold', color: '#000', fontSize: font[14], marginRight: 10, flexShrink: 1 },
          formatWidth ? { width: formatWidth, flexShrink: 0 } : null,
          props.titleStyle,
        ]}
      >
        {title}
      </Text>
      {subtitle !== undefined && subtitle !== null ? (
        <Text numberOfLines={1} style={[{ flex: 1, color: '#999', fontSize: font[14] }, props.itemSubText]}>
          {subtitle}
        </Text>
      ) : (
        <View style={{ flex: 1 }} />
      )}
      {rightTitle !== undefined && rightTitle !== null ? (
        <Text style={[{ color: 'rgba(0,0,0,0.8)', fontSize: 14, marginLeft: 6 }, props.rightText]}>{rightTitle}</Text>
      ) : null}
      {showRight || readOnly ? null : <Image testID="row-arrow" source={rightIcon ?? right_arrow} style={{ width: 20, height: 20, marginLeft: 4 }} />}
    </>
  );
  // Shared by both wrappers so the row looks the same whether or not it can be pressed;
  // `props.style` comes last and can override the height or margin.
  const style = [
    { flexDirection: 'row', alignItems: 'center', height: 54, marginTop: 10, paddingHorizontal: 12, borderRadius: 6, backgroundColor: '#fff' } as ViewStyle,
    props.style,
  ];
  // `onPress` is ignored here, since a plain view has no press handling.
  if (readOnly) return <View style={style}>{content}</View>;
  return (
    <TouchableOpacity style={style} onPress={onPress}>
      {content}
    </TouchableOpacity>
  );
}
