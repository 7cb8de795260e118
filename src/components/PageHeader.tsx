/*
 * Draws a title bar of height 54 whose back button calls the given navigation object. The title
 * spans the full width in absolute position, so it stays centred whatever sits at the sides.
 */
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { icon_back, icon_setting } from '../assets/images';

export interface PageHeaderProps {
  title?: string;
  /**
   * Optional: without it the chevron is still drawn, but pressing it does nothing.
   */
  navigation?: { goBack(): void };
}

/** A title row with a back chevron at the left and a cog at the right. */
export function PageHeader({ title, navigation }: PageHeaderProps) {
  // The title comes first so that the back button, drawn later, lies above it and receives the
  // touches.
  return (
    <View style={{ height: 54, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' }}>
      <Text numberOfLines={1} style={{ position: 'absolute', left: 0, right: 0, textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: '#000' }}>
        {title}
      </Text>
      <TouchableOpacity accessibilityLabel="返回" style={{ position: 'absolute', left: 12 }} onPress={() => navigation?.goBack()}>
        <Image source={icon_back} style={{ width: 20, height: 20 }} />
      </TouchableOpacity>
      <Image source={icon_setting} style={{ position: 'absolute', right: 12, width: 20, height: 20 }} />
    </View>
  );
}
