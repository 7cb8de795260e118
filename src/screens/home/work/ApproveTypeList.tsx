/*
 * Draws a menu of two cards that share one mark, where a press on the first goes through
 * `navigateTo` to `Ask4Leave` and the second is given no press handler.
 */
import { ScrollView, Text } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { navigateTo } from '../../../core/navigateTo';
import type { RootStackParamList } from '../../../core/routeParams';
import { BasePage } from '../../../components/BasePage';
import { IconTextCard } from '../../../components/IconTextCard';
import { useFontTable } from '../../../components/useFontTable';
import { Theme } from '../../../store';

type Props = StackScreenProps<RootStackParamList, 'ApproveTypeList'>;

/** The application menu: leave (opens the leave form) and parking space (not open yet). */
export function ApproveTypeList({ navigation }: Props) {
  const font = useFontTable();
  // One element serves both cards, which is fine because React elements are immutable
  // descriptions. Its size comes from the font table, so it follows the table rather than a fixed
  // 18.
  const mark = <Text style={{ marginRight: 16, color: Theme.themeColor, fontWeight: 'bold', fontSize: font[18] }}>申</Text>;
  return (
    <BasePage>
      <ScrollView showsVerticalScrollIndicator={false}>
        <IconTextCard
          title="请假申请"
          subtitle="点击进入"
          detail=""
          rightLayout={mark}
          onPress={() => navigateTo(navigation, 'Ask4Leave')}
          style={{ paddingLeft: 0 }}
        />
        <IconTextCard title="车位申请" subtitle="点击进入" detail="" rightLayout={mark} style={{ marginTop: 10 }} />
      </ScrollView>
    </BasePage>
  );
}
