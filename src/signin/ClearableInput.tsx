import { forwardRef, useImperativeHandle, useRef, useState, type ComponentRef } from 'react';
import { Image, TextInput, TouchableOpacity, View, type StyleProp, type TextInputFocusEvent, type ViewStyle } from 'react-native';
import { input_clear } from '../assets/images/start';
import { globalFontSizeFn } from '../store/actions';

export interface ClearableInputProps {
  type?: 'phone' | 'code' | 'text';
  keyboardType?: 'phone-pad' | 'number-pad';
  placeholder?: string;
  placeholderTextColor?: string;
  defaultValue?: string;
  /** called with the new text on every change (and with "" by the clear button) */
  getData?: (text: string) => void;
  onFocus?: (e: TextInputFocusEvent) => void;
  onBlur?: (e: TextInputFocusEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface ClearableInputHandle {
  getText(): string;
  blur(): void;
}

/** The longest text the row takes: a phone number 11, a code 6, free text no limit. */
export function inputLimit(type: ClearableInputProps['type'], keyboardType: ClearableInputProps['keyboardType']): number | undefined {
  if (keyboardType === 'phone-pad') return 11;
  if (keyboardType === 'number-pad') return type === 'phone' ? 11 : 6;
  return undefined;
}

/** One input row with a clear button. */
export const ClearableInput = forwardRef<ClearableInputHandle, ClearableInputProps>(function ClearableInput(
  { type = 'text', keyboardType, placeholder, placeholderTextColor = 'rgba(0,0,0,0.3)', defaultValue = '', getData, onFocus, onBlur, style, testID },
  ref,
) {
  const [text, setText] = useState(defaultValue);
  const textRef = useRef(defaultValue);
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  const limit = inputLimit(type, keyboardType);

  useImperativeHandle(ref, () => ({ getText: () => textRef.current, blur: () => input.current?.blur() }), []);

  const change = (next: string) => {
    const value = limit !== undefined ? next.slice(0, limit) : next;
    textRef.current = value;
    setText(value);
    getData?.(value);
    // the last digit of a code closes the keyboard
    if (type === 'code' && keyboardType === 'number-pad' && limit !== undefined && value.length >= limit) input.current?.blur();
  };

  return (
    <View style={[{ flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', height: 50 }, style]}>
      <TextInput
        ref={input}
        testID={testID}
        value={text}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        keyboardType={keyboardType}
        inputMode={keyboardType === 'phone-pad' ? 'tel' : keyboardType === 'number-pad' ? 'numeric' : 'text'}
        maxLength={limit}
        autoComplete={type === 'code' ? 'one-time-code' : type === 'phone' ? 'tel' : 'off'}
        onChangeText={change}
        onFocus={onFocus}
        onBlur={onBlur}
        // no minimum width: a browser input keeps its own (about twenty characters) and would push
        // the clear mark under the button beside the row, or out of a narrow screen
        style={[
          { flex: 1, minWidth: 0, height: '100%', fontSize: globalFontSizeFn()[16], color: '#000', paddingHorizontal: 0 },
          { outlineStyle: 'none' } as object,
        ]}
      />
      {text ? (
        <TouchableOpacity
          testID={testID ? `${testID}-clear` : undefined}
          onPress={() => change('')}
          hitSlop={8}
          style={{ paddingHorizontal: 8, flexShrink: 0 }}
        >
          <Image source={input_clear} style={{ width: 16, height: 16 }} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
});
