import { Pressable, View } from 'react-native';
import { search } from '../assets/images';
import { SearchInput } from './SearchInput';

export interface SearchBarProps {
  placeholder?: string;
  /** called with the submitted text, and with "" on "取消" */
  onChangeText?: (text: string) => void;
  /** a route to open instead of searching here */
  redirect?: string | false;
  navigation?: { push?: (route: string) => void; navigate?: (route: string) => void };
}

/** The white search strip; with `redirect` it is only an entry to a search screen. */
export function SearchBar({ placeholder = '请输入关键字', onChangeText, redirect = false, navigation }: SearchBarProps) {
  const open = () => {
    if (!redirect) return;
    if (navigation?.push) navigation.push(redirect);
    else navigation?.navigate?.(redirect);
  };
  return (
    <View style={{ height: 50, backgroundColor: '#fff', justifyContent: 'center', paddingHorizontal: 12 }}>
      <SearchInput
        searchIcon={search}
        isHideText
        inputProps={{ placeholder, clearButtonMode: 'always', returnKeyType: 'search', editable: !redirect }}
        onSearch={(text) => onChangeText?.(text)}
        onHidePress={() => onChangeText?.('')}
      />
      {redirect ? <Pressable testID="search-redirect" onPress={open} style={{ position: 'absolute', left: 0, right: 0, top: 5, height: 40 }} /> : null}
    </View>
  );
}
