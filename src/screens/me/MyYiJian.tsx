/**
 * The feedback form. The platform offers no feedback request yet, so nothing typed here reaches
 * it: the screen says so instead of claiming a submission, and keeps the text.
 */
import { useRef, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { DraftTextInput } from '../../components/form/DraftTextInput';
import { BasePage, type PageHandle } from '../../components/BasePage';

/**
 * Used twice: the input stops accepting text at this length, and the counter shows it as the
 * total. Both count UTF-16 units, so many emoji use up two of the 1000.
 */
export const MAX_LENGTH = 1000;
export const EMPTY_FEEDBACK = '请填写反馈内容';
export const NOT_SENT = '意见反馈暂未开通，内容未发送';

export function MyYiJian() {
  const [text, setText] = useState('');
  // Toasts are raised through the page's handle, so `BasePage` must receive this ref; without it
  // both messages would be skipped silently by the `?.` calls.
  const page = useRef<PageHandle>(null);

  const onCommit = () => {
    // Only a field with nothing in it is turned away; spaces or line breaks count as content and
    // lead to the second message.
    if (text === '') return page.current?.toastShow(EMPTY_FEEDBACK);
    // `text` is deliberately left as it is, so the user can still copy or edit what was typed.
    page.current?.toastShow(NOT_SENT);
  };

  // The submit bar is fixed to the bottom edge, outside the flow of the input card above it.
  return (
    <BasePage ref={page}>
      <View style={{ height: 154, backgroundColor: '#fff', borderRadius: 6, padding: 10 }}>
        <DraftTextInput
          testID="feedback-input"
          multiline
          maxLength={MAX_LENGTH}
          value={text}
          onChangeText={setText}
          placeholder="请留下您的宝贵意见，我们会做得更好"
          placeholderTextColor="#bbb"
          style={{ flex: 1, fontSize: 15, textAlignVertical: 'top' }}
        />
        <Text style={{ alignSelf: 'flex-end', color: '#999', fontSize: 14 }}>
          {text.length}/{MAX_LENGTH}
        </Text>
      </View>
      <View
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 60, backgroundColor: '#fff', justifyContent: 'center', paddingHorizontal: 16 }}
      >
        <TouchableOpacity
          testID="feedback-submit"
          onPress={onCommit}
          style={{ height: 44, borderRadius: 22, backgroundColor: '#1890FF', alignItems: 'center', justifyContent: 'center' }}
        >
          <Text style={{ color: '#fff', fontSize: 16 }}>提交反馈</Text>
        </TouchableOpacity>
      </View>
    </BasePage>
  );
}
