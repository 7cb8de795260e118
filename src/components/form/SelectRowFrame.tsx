import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type TextStyle } from 'react-native';
import { right_arrow } from '../../assets/images';

/** How a select row looks, whatever it picks. */
export interface SelectRowLook {
  title?: string;
  formatWidth?: number;
  source?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  titleStyle?: StyleProp<TextStyle>;
  itemSubText?: StyleProp<TextStyle>;
  showRight?: boolean;
  /** removes the arrow only: the row stays touchable */
  readOnly?: boolean;
  rightIcon?: ImageSourcePropType;
  rightTitle?: string;
  rightText?: StyleProp<TextStyle>;
}

export interface SelectRowFrameProps extends SelectRowLook {
  value?: string;
  /** the value is a choice, not the prompt: drawn dark, as a prompt is drawn grey */
  chosen?: boolean;
  fontSize: number;
  onPress: () => void;
  /**
   * `fixed`: the value keeps 65% of the row (left blank while empty) and the right side sits at
   * the edge; `fill`: the value takes what the title leaves.
   */
  layout: 'fixed' | 'fill';
}

/** The row of a select field that opens its own sheet: picture, title, value, right text and arrow. */
export function SelectRowFrame(props: SelectRowFrameProps) {
  const { title, value, fontSize, formatWidth } = props;
  const fixed = props.layout === 'fixed';
  return (
    <TouchableOpacity activeOpacity={0.7} style={styles.row} onPress={props.onPress}>
      {props.source ? <Image source={props.source} style={[styles.pic, props.imageStyle]} /> : null}
      <Text allowFontScaling={false} numberOfLines={1} style={[styles.title, { fontSize }, formatWidth ? { width: formatWidth } : null, props.titleStyle]}>
        {title}
      </Text>
      {value || !fixed ? (
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          style={[fixed ? styles.fixedValue : styles.fillValue, props.chosen ? styles.chosen : null, { fontSize }, props.itemSubText]}
        >
          {value}
        </Text>
      ) : (
        <View style={styles.fixedValue} />
      )}
      {props.rightTitle ? <Text style={[fixed ? styles.edgeRightTitle : styles.rightTitle, props.rightText]}>{props.rightTitle}</Text> : null}
      {!(props.showRight || props.readOnly) && <Image source={props.rightIcon ?? right_arrow} style={fixed ? styles.edgeArrow : styles.arrow} />}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { height: 54, marginTop: 10, borderRadius: 6, backgroundColor: '#fff', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  pic: { width: 40, height: 40, marginRight: 8 },
  title: { fontWeight: 'bold', color: '#000', marginRight: 10 },
  fixedValue: { width: '65%', color: '#999' },
  fillValue: { flex: 1, color: '#999' },
  chosen: { color: 'rgba(0,0,0,0.8)' },
  rightTitle: { color: 'rgba(0,0,0,0.8)', fontSize: 14, marginLeft: 6 },
  edgeRightTitle: { marginLeft: 'auto', color: 'rgba(0,0,0,0.8)', fontSize: 14 },
  arrow: { width: 20, height: 20, marginLeft: 4 },
  edgeArrow: { width: 20, height: 20, marginLeft: 'auto' },
});
