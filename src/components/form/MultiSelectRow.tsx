import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type TextStyle } from 'react-native';
import { right_arrow } from '../../assets/images';
import { globalFontSizeFn } from '../../store';
import { SheetButtons } from './SheetButtons';

export interface MultiOption {
  name: string;
  id: unknown;
}

export interface MultiSelectRowProps {
  title?: string;
  /** the row's value while nothing is chosen, and the sheet's heading */
  subtitle?: string;
  multiList?: MultiOption[];
  isClick?: boolean;
  /** whether the sheet is open at first */
  visiable?: boolean;
  /** the marked names in list order joined with "|", and the row's title */
  onPress?: (text: string, title: string | undefined) => void;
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

/** The text a confirmation reports: the marked options' names in list order. */
export function markedText(options: readonly MultiOption[], marks: readonly boolean[]): string {
  return options.filter((_, i) => marks[i]).map((o) => o.name).join('|');
}

/** A row that opens a sheet of chips to mark several options. */
export function MultiSelectRow(props: MultiSelectRowProps) {
  const { title, subtitle, multiList = [], isClick, onPress, formatWidth } = props;
  const [open, setOpen] = useState(!!props.visiable);
  const [marks, setMarks] = useState<boolean[]>(() => multiList.map(() => false));
  const [text, setText] = useState('');
  const [size] = useState(() => globalFontSizeFn()[14]);
  const [rowTitle] = useState(title);

  const openSheet = () => {
    if (!isClick) return;
    setMarks(multiList.map(() => false));
    setOpen(true);
  };
  const confirm = () => {
    const t = markedText(multiList, marks);
    setOpen(false);
    setText(t);
    onPress?.(t, rowTitle);
  };

  return (
    <>
      <TouchableOpacity activeOpacity={0.7} style={styles.row} onPress={openSheet}>
        {props.source ? <Image source={props.source} style={[styles.pic, props.imageStyle]} /> : null}
        <Text allowFontScaling={false} numberOfLines={1} style={[styles.title, { fontSize: size }, formatWidth ? { width: formatWidth } : null, props.titleStyle]}>
          {title}
        </Text>
        <Text allowFontScaling={false} numberOfLines={1} style={[styles.value, { fontSize: size }, props.itemSubText]}>
          {text || subtitle}
        </Text>
        {props.rightTitle ? <Text style={[styles.rightTitle, props.rightText]}>{props.rightTitle}</Text> : null}
        {!(props.showRight || props.readOnly) && <Image source={props.rightIcon ?? right_arrow} style={styles.arrow} />}
      </TouchableOpacity>
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <View style={styles.sheet}>
          <Pressable testID="multi-veil" style={styles.veil} onPress={() => setOpen(false)} />
          <View style={styles.panel}>
            <Text style={styles.heading}>{subtitle}</Text>
            <View style={styles.chips}>
              {multiList.map((o, i) => (
                <TouchableOpacity
                  key={`${String(o.id)}-${i}`}
                  accessibilityState={{ selected: !!marks[i] }}
                  style={[styles.chip, marks[i] ? styles.chipOn : styles.chipOff]}
                  onPress={() => setMarks((m) => m.map((v, k) => (k === i ? !v : v)))}
                >
                  <Text style={styles.chipText}>{o.name}</Text>
                </TouchableOpacity>
              ))}
            </View>
            <SheetButtons style={styles.buttons} onCancel={() => setOpen(false)} onOk={confirm} />
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  row: { height: 54, marginTop: 10, borderRadius: 6, backgroundColor: '#fff', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  pic: { width: 40, height: 40, marginRight: 8 },
  title: { fontWeight: 'bold', color: '#000', marginRight: 10 },
  value: { flex: 1, color: '#999' },
  rightTitle: { color: 'rgba(0,0,0,0.8)', fontSize: 14, marginLeft: 6 },
  arrow: { width: 20, height: 20, marginLeft: 4 },
  sheet: { flex: 1 },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.39)' },
  panel: { flex: 1, backgroundColor: '#fff', borderTopLeftRadius: 40, borderTopRightRadius: 40, padding: 20 },
  heading: { fontSize: 16, color: '#000', textAlign: 'center', marginBottom: 10 },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, alignContent: 'flex-start' },
  chip: { height: 40, borderRadius: 24, paddingHorizontal: 25, marginTop: 10, justifyContent: 'center' },
  chipOn: { backgroundColor: '#1890FF' },
  chipOff: { backgroundColor: 'rgba(0,0,0,0.25)' },
  chipText: { fontSize: 15, color: '#fff' },
  buttons: { marginBottom: 30 },
});
