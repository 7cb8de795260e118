import { forwardRef, type ReactNode } from 'react';
import { ScrollView, TouchableOpacity } from 'react-native';
import type { BottomSheetHandle } from './BottomSheet';
import { BottomSheetPanel } from './BottomSheetPanel';

/** One entry of a list picker. */
export interface PickerItem {
  name: string;
  id: unknown;
}

export interface BottomListPickerProps {
  data?: PickerItem[];
  renderItem?: (name: string, id: PickerItem['id']) => ReactNode;
  /** the entry's name and id as two values; the caller closes the sheet */
  onItemSelect?: (name: string, id: PickerItem['id']) => void;
  title?: ReactNode;
}

/** A list of entries in a bottom sheet. */
export const BottomListPicker = forwardRef<BottomSheetHandle, BottomListPickerProps>(function BottomListPicker({ data, renderItem, onItemSelect, title }, ref) {
  return (
    <BottomSheetPanel ref={ref} title={title}>
      <ScrollView showsVerticalScrollIndicator={false} style={{ height: '100%' }}>
        {renderItem
          ? (data ?? []).map((item, index) => (
              <TouchableOpacity key={`${String(item.id)}-${index}`} onPress={() => onItemSelect?.(item.name, item.id)}>
                {renderItem(item.name, item.id)}
              </TouchableOpacity>
            ))
          : null}
      </ScrollView>
    </BottomSheetPanel>
  );
});

export type { BottomSheetHandle } from './BottomSheet';
