/*
 * Draws an image button that floats over its parent by absolute position; when centred, left 50%
 * puts its edge in the middle and the margin of -40, half the 80-wide image, brings it back.
 */
import { Image, Pressable } from 'react-native';
import { work_add } from '../../../assets/images/approvals';

/** The floating round "+" over the bottom of a work screen. */
export function AddButton({ onPress, side = 'center', bottom = 10 }: { onPress: () => void; side?: 'center' | 'right'; bottom?: number }) {
  return (
    <Pressable
      testID="work-add"
      onPress={onPress}
      style={
        side === 'center' ? { position: 'absolute', bottom, alignSelf: 'center', left: '50%', marginLeft: -40 } : { position: 'absolute', bottom, right: 16 }
      }
    >
      <Image source={work_add} style={side === 'center' ? { width: 80, height: 80 } : { width: 60, height: 60 }} />
    </Pressable>
  );
}
