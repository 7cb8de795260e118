/** A request to change the plate registered for a parking space, passed or refused in one step. */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { GetCarChange, GetCarInfo } from '../../../api/service/service';
import { send } from '../../../api/outcome';
import type { RootStackParamList } from '../../../core/routeParams';
import { events } from '../../../platform/events';
import { BasePage } from '../../../components/BasePage';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { useThrottledPress } from '../../../components/ClickThrottle';
import { usePage } from '../../../components/usePage';
import { ButtonRow, CarHeaderCard, carDecisionOpen, commentOpen, CommentCard, hasComment } from './carParts';

declare module '../../../core/routeParams' {
  interface RouteParamMap {
    ApproveCarModifiy: {
      /** the request's id (the notice's `relation_id`) */
      aid?: string | number;
      /** passed by the notice lists; not read */
      noticeId?: string | number;
      isRead?: unknown;
    };
  }
}

interface CarChangeApplication {
  applyID?: string | number;
  applyName?: string;
  stallLocation?: string;
  nowPlateNumber?: { String?: string } | null;
  changeToPlateNumber?: string;
  applyAt?: string;
  applyPhone?: string;
  refuse?: { String?: string } | null;
  status?: number | string;
  node_status?: number | string;
}

type Props = StackScreenProps<RootStackParamList, 'ApproveCarModifiy'>;

export function ApproveCarModifiy({ route }: Props) {
  const aid = route.params?.aid ?? 0;
  const page = usePage();
  const [data, setData] = useState<CarChangeApplication | null>(null);
  const [carText, setCarText] = useState<string | undefined>(undefined);
  const live = useRef(true);

  const begin = useCallback(async () => {
    page.startLoading();
    const out = await send<CarChangeApplication>(new GetCarInfo(aid));
    if (!live.current) return;
    page.stopLoading();
    if (out.ok) setData(out.data ?? {});
    else page.setMessageBarText(out.message ?? '获取信息失败');
  }, [aid, page]);

  useEffect(() => {
    live.current = true;
    void begin();
    return () => {
      live.current = false;
    };
  }, [begin]);

  const act = useThrottledPress(async (status: 2 | 3, comment: string) => {
    page.startLoading('heavy');
    const out = await send(new GetCarChange(aid, status, comment));
    if (!live.current) return;
    page.stopLoading();
    if (!out.ok) return page.setMessageBarText(out.message ?? '操作失败');
    events.emit('refreshNotice', '1111');
    void begin();
    page.toastShow('操作成功');
  });
  // a press that only says what is missing does not hold back the next one
  const approve = (status: 2 | 3) => (hasComment(carText) ? act(status, carText) : page.toastShow('请填写审批意见'));

  return (
    <BasePage ref={page.ref}>
      <ScrollView showsVerticalScrollIndicator={false}>
        <CarHeaderCard
          title={data ? `${data.applyName ?? ''}的车牌变更申请` : ''}
          status={data?.status}
          rows={[
            ['审批编号', data?.applyID],
            ['申请人', data?.applyName],
            ['车位坐标', data?.stallLocation],
            ['原车牌号', data?.nowPlateNumber?.String],
            ['新车牌号', data?.changeToPlateNumber],
            ['申请时间', data?.applyAt],
          ]}
          phone={data?.applyPhone}
        />
        <CommentCard open={commentOpen(data)} recorded={data?.refuse?.String ?? ''} text={carText} onChange={setCarText} />
        {carDecisionOpen(data) ? (
          <ButtonRow>
            <PrimaryButton title="通过" style={styles.button} onPress={() => approve(2)} />
            <PrimaryButton title="拒绝" style={[styles.button, styles.refuse]} onPress={() => approve(3)} />
          </ButtonRow>
        ) : null}
      </ScrollView>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  button: { width: 150, height: 40 },
  refuse: { marginLeft: 20, backgroundColor: '#f5222d' },
});
