/** The home tabs' wide button floating over the bottom of a section (巡检拍照, 发布). */
import { Image, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

export interface FloatingButtonProps {
  label: string;
  picture: unknown;
  onPress: () => void;
  /** `raised`: the current tab's shadowed blue; `translucent`: the older tab's see-through darker blue */
  look?: 'raised' | 'translucent';
}

export function FloatingButton({ label, picture, onPress, look = 'raised' }: FloatingButtonProps) {
  const { width } = useWindowDimensions();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles[look], { left: width * 0.2 }]}>
      <Image source={picture as never} style={{ width: 22, height: 22, marginRight: 8 }} />
      <Text style={look === 'raised' ? { color: '#fff', fontSize: 17, fontWeight: '500' } : { color: '#fff', fontSize: 17 }}>{label}</Text>
    </Pressable>
  );
}

const frame = {
  position: 'absolute',
  bottom: 20,
  width: '60%',
  height: 44,
  borderRadius: 22,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const styles = StyleSheet.create({
  raised: {
    ...frame,
    backgroundColor: '#1890FF',
    shadowColor: '#1890FF',
    shadowOpacity: 0.35,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  translucent: { ...frame, backgroundColor: '#006EEA', opacity: 0.8 },
});
