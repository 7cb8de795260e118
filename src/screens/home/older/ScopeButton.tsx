/** The older home tab's task scope buttons. */
import { Pressable, StyleSheet, Text } from 'react-native';

/**
 * The look depends on `on` alone. The tab compares one scope value for both buttons, so a press
 * lights one and clears the other.
 */
export function ScopeButton({ label, on, onPress }: { label: string; on: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
      onPress={onPress}
      style={[styles.scope, { backgroundColor: on ? '#1890FF' : '#fff' }]}
    >
      <Text style={{ color: on ? '#fff' : '#000', fontSize: 14 }}>{label}</Text>
    </Pressable>
  );
}

/**
 * The radius is half the height of 32, which gives the button fully round ends.
 */
const styles = StyleSheet.create({
  scope: {
    width: 100,
    height: 32,
    marginHorizontal: 8,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#1890FF',
  },
});
