/*
 * Draws two forms of an empty state, a picture with text beneath it, using the same default
 * picture and font sizes scaled through `StyleKit.F_G`. One form fills the area it is given, while
 * the other is only as high as its content and lets the caller restyle it.
 */
import type { ReactNode } from 'react';
import { Image, Text, View, type ImageSourcePropType, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { img_no_task } from '../assets/images';
import { StyleKit } from './StyleKit';

export interface EmptyViewProps {
  image?: ImageSourcePropType;
  text?: string;
  subtext?: string;
}

/** Full-area empty state. */
export function EmptyView({ image = img_no_task, text = '暂无数据', subtext = '' }: EmptyViewProps) {
  // The second text is drawn in every case, so its top margin takes up room even when no subtext
  // is given.
  return (
    <View style={{ flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' }}>
      <Image source={image} style={{ width: 240, height: 200 }} />
      <Text style={{ marginTop: 20, color: '#000', fontSize: StyleKit.F_G(18) }}>{text}</Text>
      <Text style={{ marginTop: 20, color: 'rgba(0,0,0,0.4)', fontSize: StyleKit.F_G(14) }}>{subtext}</Text>
    </View>
  );
}

export interface EmptyPlaceholderProps {
  /**
   * Replaces the whole picture, size included; null or undefined falls back to the default image.
   */
  img?: ReactNode;
  title?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** Inline empty state across the width. */
export function EmptyPlaceholder({ img, title = '暂无信息', style, textStyle }: EmptyPlaceholderProps) {
  return (
    <View style={[{ width: '100%', alignItems: 'center', justifyContent: 'center' }, style]}>
      {img ?? <Image source={img_no_task} style={{ width: 240, height: 200 }} />}
      <Text style={[{ marginTop: 20, color: '#000', fontSize: StyleKit.F_G(14) }, textStyle]}>{title}</Text>
    </View>
  );
}
