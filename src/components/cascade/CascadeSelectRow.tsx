import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType, type StyleProp, type TextStyle, type ImageStyle } from 'react-native';
import { right_arrow } from '../../assets/images';
import { globalFontSizeFn } from '../../store';
import { CascadeSelector } from './CascadeSelector';
import { reportText } from './cascadeLevels';

export interface CascadeSelectRowProps {
  title?: string;
  /** the prompt until something is chosen; an empty text shows no value at all */
  subtitle?: string;
  formBizType?: string;
  houseOption?: string;
  isClickable?: boolean;
  onPress?: (text: string) => void;
  formatWidth?: number;
  source?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  titleStyle?: StyleProp<TextStyle>;
  itemSubText?: StyleProp<TextStyle>;
  showRight?: boolean;
  readOnly?: boolean;
  rightIcon?: ImageSourcePropType;
  rightTitle?: string;
  rightText?: StyleProp<TextStyle>;
}

/** The form row of a cascade field: opens the level picker in a bottom sheet. */
export function CascadeSelectRow(props: CascadeSelectRowProps) {
  const { title, subtitle, formBizType, houseOption, isClickable, onPress, formatWidth, source, imageStyle, titleStyle, itemSubText } = props;
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  const size = globalFontSizeFn()[14];
  const value = text || subtitle;
  return (
    <>
      <TouchableOpacity activeOpacity={0.7} style={styles.row} onPress={() => isClickable && setOpen(true)}>
        {source ? <Image source={source} style={[styles.pic, imageStyle]} /> : null}
        <Text allowFontScaling={false} numberOfLines={1} style={[styles.title, { fontSize: size }, formatWidth ? { width: formatWidth } : null, titleStyle]}>
          {title}
        </Text>
        {value ? (
          <Text allowFontScaling={false} numberOfLines={1} style={[styles.value, { fontSize: size }, itemSubText]}>
            {value}
          </Text>
        ) : (
          <View style={styles.value} />
        )}
        {props.rightTitle ? <Text style={[styles.rightTitle, props.rightText]}>{props.rightTitle}</Text> : null}
        {!(props.showRight || props.readOnly) && <Image source={props.rightIcon ?? right_arrow} style={styles.arrow} />}
      </TouchableOpacity>
      <Modal visible={open} transparent animationType="none" onRequestClose={() => setOpen(false)}>
        <View style={styles.sheet}>
          <Pressable testID="cascade-veil" style={styles.veil} onPress={() => setOpen(false)} />
          <View style={styles.panel}>
            {open && (
              <CascadeSelector
                formBizType={formBizType}
                houseOption={houseOption}
                commitFun={(choices) => {
                  const t = reportText(choices, formBizType);
                  setText(t);
                  onPress?.(t);
                }}
                dissmissFun={() => setOpen(false)}
              />
            )}
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 54,
    marginTop: 10,
    borderRadius: 6,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  pic: { width: 40, height: 40, marginRight: 8 },
  title: { fontWeight: 'bold', color: '#000', marginRight: 10 },
  value: { width: '65%', color: '#999' },
  rightTitle: { marginLeft: 'auto', color: 'rgba(0,0,0,0.8)', fontSize: 14 },
  arrow: { width: 20, height: 20, marginLeft: 'auto' },
  sheet: { flex: 1 },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.39)' },
  panel: { flex: 1, backgroundColor: '#fff', borderTopLeftRadius: 40, borderTopRightRadius: 40, overflow: 'hidden', justifyContent: 'flex-end' },
});
