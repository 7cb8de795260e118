import type { ReactNode } from 'react';
import { View } from 'react-native';

type Builder = () => ReactNode;

/**
 * Function-form layout: body-header, content (padding 10) and tab areas on the light grey
 * background. The header builder is accepted but not drawn.
 */
export function BasePageFn(
  _props: unknown,
  _headerCreator?: Builder | null,
  contentCreator?: Builder | null,
  bodyHeaderCreator?: Builder | null,
  tabCreator?: Builder | null,
) {
  if (!contentCreator) throw new Error('BasePage 需要contentCreator完成初始化工作');
  return (
    <View style={{ flex: 1, flexDirection: 'column', backgroundColor: '#F2F3F5' }}>
      {bodyHeaderCreator ? <View>{bodyHeaderCreator()}</View> : null}
      <View style={{ flex: 1, padding: 10 }}>{contentCreator()}</View>
      {tabCreator ? <View>{tabCreator()}</View> : null}
    </View>
  );
}
