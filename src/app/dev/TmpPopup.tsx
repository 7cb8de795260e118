/*
 * A button opens a bottom sheet through the sheet's ref; the page itself keeps no open flag.
 */
import { useRef } from 'react';
import { Text, View } from 'react-native';
import { BasePage } from '../../components/BasePage';
import { BottomSheetPanel, type BottomSheetHandle } from '../../components/BottomSheetPanel';
import { PrimaryButton } from '../../components/PrimaryButton';

/** A demo of the kit's bottom popup. */
export function TmpPopup() {
  // Null until the sheet has mounted, hence the `?.` in the press handler: a press before that
  // does nothing.
  const sheet = useRef<BottomSheetHandle>(null);
  return (
    <BasePage>
      <View style={{ alignItems: 'center', marginTop: 30 }}>
        <PrimaryButton title="打开弹窗" onPress={() => sheet.current?.open()} />
      </View>
      <BottomSheetPanel ref={sheet} title="弹窗示例" height={220}>
        <Text style={{ textAlign: 'center', color: '#666' }}>点击空白处关闭</Text>
      </BottomSheetPanel>
    </BasePage>
  );
}
