import { View } from 'react-native';
import { BasePageFn } from './BasePageFn';
import { SearchBar } from './SearchBar';
import { logger } from '../core/logger';

/** The "搜索" route: a search strip above an empty area; the submitted text is only logged. */
export function SearchPage(props: object) {
  return BasePageFn(
    props,
    null,
    () => <View style={{ flex: 1 }} />,
    () => <SearchBar onChangeText={(text) => logger.debug('search <=>+++++++++++++++++++>', text, '<+++++++++++++++++++++++')} />,
  );
}
