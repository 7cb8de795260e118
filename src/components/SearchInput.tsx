import { useEffect, useRef, useState, type ComponentRef, type Ref } from 'react';
import {
  Image,
  Keyboard,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { icon_cancel, search } from '../assets/images';
import { globalFontSizeFn, Theme } from '../store';

// scaled once, at the level in force when the app starts
const CANCEL_SIZE = globalFontSizeFn()[15];

export type SearchField = ComponentRef<typeof TextInput>;

export interface SearchInputProps {
  inputProps?: TextInputProps;
  searchIcon?: ImageSourcePropType;
  onSearch?: (text: string) => void;
  onHidePress?: () => void;
  /** offer "取消" while the field has the focus */
  isHideText?: boolean;
  style?: StyleProp<ViewStyle>;
  /** the text field itself (focus, blur, clear) */
  ref?: Ref<SearchField>;
}

/** The rounded search field. */
export function SearchInput({ inputProps = {}, searchIcon, onSearch, onHidePress, isHideText, style, ref }: SearchInputProps) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<SearchField | null>(null);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(blurTimer.current), []);

  const setRefs = (node: SearchField | null) => {
    input.current = node;
    if (typeof ref === 'function') ref(node);
    else if (ref) (ref as { current: SearchField | null }).current = node;
  };

  const cancel = () => {
    clearTimeout(blurTimer.current);
    setText('');
    Keyboard.dismiss();
    input.current?.blur();
    setFocused(false);
    onHidePress?.();
  };

  // an emptied field searches for nothing: results of the old text must not stay under it
  const clear = () => {
    setText('');
    inputProps.onChangeText?.('');
    onSearch?.('');
  };

  return (
    <View style={[{ flexDirection: 'row', alignItems: 'center', height: 39 }, style]}>
      <View
        style={{
          flex: 1,
          height: 39,
          flexDirection: 'row',
          alignItems: 'center',
          borderRadius: 20,
          backgroundColor: '#F5F6F7',
          borderWidth: 0.5,
          borderColor: 'rgba(0,0,0,0.06)',
          paddingHorizontal: 12,
        }}
      >
        <Image source={searchIcon ?? search} style={{ width: 18, height: 18 }} />
        <TextInput
          placeholder="请输入"
          // without a colour of its own the browser draws the prompt as dark as typed text
          placeholderTextColor="#999"
          {...inputProps}
          ref={setRefs}
          value={text}
          style={[{ flex: 1, height: '100%', marginLeft: 8, fontSize: 14, color: '#000', outlineStyle: 'none' } as object, inputProps.style]}
          onChangeText={(t) => {
            setText(t);
            inputProps.onChangeText?.(t);
          }}
          onFocus={(e) => {
            clearTimeout(blurTimer.current);
            setFocused(true);
            inputProps.onFocus?.(e);
          }}
          onBlur={(e) => {
            // in the browser the field loses the focus before a press on "取消" lands: keep it a moment
            blurTimer.current = setTimeout(() => setFocused(false), 200);
            inputProps.onBlur?.(e);
          }}
          onSubmitEditing={(e) => {
            inputProps.onSubmitEditing?.(e);
            onSearch?.(text);
          }}
        />
        {text ? (
          <TouchableOpacity testID="search-clear" onPress={clear}>
            <Image source={icon_cancel} style={{ width: 20, height: 20 }} />
          </TouchableOpacity>
        ) : null}
      </View>
      {focused && isHideText ? (
        <TouchableOpacity onPress={cancel} style={{ paddingLeft: 12, height: 39, justifyContent: 'center' }}>
          <Text style={{ color: Theme.themeColor, fontSize: CANCEL_SIZE }}>取消</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
