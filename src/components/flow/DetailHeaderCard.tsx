/*
 * Draws a fixed-height row with a round picture, a title and a subtitle. Text sizes follow the
 * font level held in the store's settings, so the card must be rendered under the store's
 * provider.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { globalFontSizeFn, useAppSelector } from '../../store';

export interface DetailHeaderCardProps {
  /**
   * Without a source, an empty grey circle of the same size takes its place, so the title keeps
   * its position.
   */
  source?: ImageSourcePropType;
  title?: string;
  subtitle?: string;
  /**
   * Applied after the card's own style, so a property set here wins over the default.
   */
  style?: StyleProp<ViewStyle>;
}

/** The card at the top of a detail screen: round picture, bold title, grey subtitle. */
export function DetailHeaderCard({ source, title, subtitle, style }: DetailHeaderCardProps) {
  // Selecting the level from the store redraws the card when the setting changes.
  const level = useAppSelector((s) => s.setting.isLarge);
  const font = globalFontSizeFn(level);
  return (
    <TouchableOpacity activeOpacity={0.7} style={[styles.card, style]}>
      {source ? <Image source={source} style={styles.pic} /> : <View style={styles.pic} />}
      <Text allowFontScaling={false} numberOfLines={1} style={[styles.title, { fontSize: font[16] }]}>
        {title}
      </Text>
      <Text allowFontScaling={false} style={[styles.sub, { fontSize: font[14] }]}>
        {subtitle}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    height: 67,
    borderRadius: 6,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  pic: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden', backgroundColor: '#f2f3f5' },
  title: { flex: 1, marginLeft: 10, fontWeight: 'bold', color: '#000' },
  sub: { color: '#737373', opacity: 0.3 },
});
