/*
 * Draws a still, blue page with an icon and, 223 units below it, a text image, the pair centred as
 * one column; it holds no state, starts no timer and leads nowhere.
 */
import { Image, SafeAreaView, StyleSheet, View } from 'react-native';
import { splash_icon, splash_text } from '../../assets/images';

/** The splash layout as a screen. */
export function Flash() {
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.centre}>
        <Image testID="flash-icon" source={splash_icon} style={{ width: 85, height: 85 }} />
        <Image source={splash_text} style={{ width: 100, height: 54, marginTop: 223 }} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1890FF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
