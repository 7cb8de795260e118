/*
 * Lays out one pressable row with an optional picture, three lines of text and an arrow, all data
 * coming from props and the text sizes from the font table.
 */
import { Image, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { right_arrow } from '../../../assets/images';
import { useFontTable } from '../../../components/useFontTable';
import { Theme } from '../../../store';

/**
 * The three subtitles join into one sentence: "截止当前您已完成 ", 12 and " 条巡检" read as "截止当前您已完成 12
 * 条巡检". Spaces around the number must come from the strings.
 */
export interface WorkIconItemProps {
  onPress?: () => void;
  source?: ImageSourcePropType;
  title?: string;
  subtitle1?: string;
  /**
   * A count of 0 is drawn as 0, since the value is rendered directly and not used as a condition.
   */
  subtitle2?: number;
  subtitle3?: string;
  detail?: string;
  /** the taller form for the large font levels */
  tall?: boolean;
}

/** A summary card of the work hub: picture, title, a count sentence and a detail line. */
export function WorkIconItem({ onPress, source, title, subtitle1, subtitle2, subtitle3, detail, tall }: WorkIconItemProps) {
  const font = useFontTable();
  // The count is a Text nested in a Text, so it flows inline while keeping its own colour and
  // weight. The height is a minimum of 120 or 90, so longer text can still stretch the row.
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={{ flexDirection: 'row', alignItems: 'center', minHeight: tall ? 120 : 90 }}>
      {source ? <Image source={source} style={{ width: 56, height: 56 }} /> : null}
      <View style={{ flex: 1, marginLeft: 14 }}>
        <Text style={{ color: '#000', fontWeight: 'bold', fontSize: font[16] }}>{title}</Text>
        <Text style={{ marginTop: 6, color: 'rgba(0,0,0,0.65)', fontSize: font[14] }}>
          {subtitle1}
          <Text style={{ color: Theme.themeColor, fontWeight: 'bold' }}>{subtitle2}</Text>
          {subtitle3}
        </Text>
        <Text numberOfLines={2} style={{ marginTop: 4, color: 'rgba(0,0,0,0.4)', fontSize: font[12] }}>
          {detail}
        </Text>
      </View>
      <Image source={right_arrow} style={{ width: 16, height: 16 }} />
    </TouchableOpacity>
  );
}
