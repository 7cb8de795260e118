/** The title bar the feed screens draw themselves: a back arrow, the title and an optional link at the right. */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { icon_back } from '../../assets/images';
import { useFontTable } from '../../components/useFontTable';
import { Theme } from '../../store';

/**
 * Without `link` nothing is drawn at the right, and the title keeps its place.
 */
export interface FeedHeaderProps {
  title: string;
  onBack: () => void;
  link?: { text: string; onPress: () => void };
}

/**
 * The header does not navigate by itself: both presses go to the caller's handlers. A long title
 * is cut to one line.
 */
export function FeedHeader({ title, onBack, link }: FeedHeaderProps) {
  const font = useFontTable();
  return (
    <View style={styles.bar}>
      <Text numberOfLines={1} style={[styles.title, { fontSize: font[18] }]}>
        {title}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel="返回" hitSlop={10} onPress={onBack} style={styles.back}>
        <Image source={icon_back} style={{ width: 20, height: 20 }} />
      </Pressable>
      {link ? (
        <Pressable accessibilityRole="link" hitSlop={8} onPress={link.onPress} style={styles.link}>
          <Text style={{ color: Theme.themeColor, fontSize: font[15] }}>{link.text}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Title, arrow and link are positioned absolutely, so none pushes another. Equal insets of 60 keep
 * the title centred with or without a link; the arrow, 20 wide from 14, ends at 34, clear of the
 * title's edge.
 */
const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  title: { position: 'absolute', left: 60, right: 60, textAlign: 'center', fontWeight: 'bold', color: '#000' },
  back: { position: 'absolute', left: 14 },
  link: { position: 'absolute', right: 14 },
});
