import { forwardRef, useState, type ReactNode } from 'react';
import { ScrollView, TouchableOpacity, useWindowDimensions } from 'react-native';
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

/** The sheet's height when its rows need no more. */
const LEAST_HEIGHT = 260;
/** What the panel takes around its list: its padding, the title and the space under it. */
const PANEL_CHROME = 40 + 24 + 10;
/** The most of the window the sheet covers; a longer list scrolls inside it. */
const MOST_OF_WINDOW = 0.7;

/** The sheet's height for a list `content` high: every row in view, up to most of the window. */
export function listSheetHeight(content: number, windowHeight: number): number {
  return Math.round(Math.min(Math.max(LEAST_HEIGHT, content + PANEL_CHROME), windowHeight * MOST_OF_WINDOW));
}

/** A list of entries in a bottom sheet, as high as its rows need (a long list scrolls). */
export const BottomListPicker = forwardRef<BottomSheetHandle, BottomListPickerProps>(function BottomListPicker({ data, renderItem, onItemSelect, title }, ref) {
  const [content, setContent] = useState(0);
  const { height: windowHeight } = useWindowDimensions();
  return (
    <BottomSheetPanel ref={ref} title={title} height={listSheetHeight(content, windowHeight)}>
      <ScrollView showsVerticalScrollIndicator={false} style={{ flex: 1 }} onContentSizeChange={(_w, h) => setContent(h)}>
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
