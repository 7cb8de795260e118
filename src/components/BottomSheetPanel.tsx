/*
 * Puts a centred title and a content area that fills the rest into a BottomSheet. The ref and the
 * remaining props go straight through, so a caller's open and close act on the inner sheet itself.
 */
import { forwardRef, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { BottomSheet, type BottomSheetHandle, type BottomSheetProps } from './BottomSheet';

export interface BottomSheetPanelProps extends BottomSheetProps {
  title?: ReactNode;
  children?: ReactNode;
}

/** A titled white sheet with rounded top corners sliding up from the bottom. */
export const BottomSheetPanel = forwardRef<BottomSheetHandle, BottomSheetPanelProps>(function BottomSheetPanel(
  { title, children, customStyles, ...sheet },
  ref,
) {
  // The caller's container style comes last in the array, so it can override the corners and the
  // padding; a wrapper style passes through untouched.
  return (
    <BottomSheet
      ref={ref}
      {...sheet}
      customStyles={{
        ...customStyles,
        container: [{ borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20 }, customStyles?.container],
      }}
    >
      <Text style={{ fontSize: 15, color: '#000', textAlign: 'center' }}>{title}</Text>
      <View style={{ flex: 1, marginTop: 10 }}>{children}</View>
    </BottomSheet>
  );
});

export type { BottomSheetHandle } from './BottomSheet';
