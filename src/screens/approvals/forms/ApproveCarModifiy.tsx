/** A request to change the plate registered for a parking space, passed or refused in one step. */
import { ScrollView, StyleSheet } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { GetCarChange, GetCarInfo } from '../../../api/service/service';
import { CAR_CHANGE, type Row } from '../../../api/replyShape';
import type { RootStackParamList } from '../../../core/routeParams';
import { BasePage } from '../../../components/BasePage';
import { RecordGate } from '../../../components/RecordGate';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { useThrottledPress } from '../../../components/ClickThrottle';
import { ButtonRow, CarHeaderCard, carDecisionOpen, commentOpen, CommentCard } from './carParts';
import { useCarDecision } from './useCarDecision';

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

/**
 * The change request as the platform replies with it. The two plates differ in form: the current
 * one is wrapped in an object with a `String` inside, or is null, while the new one is plain text.
 * Reading them the same way would break one of the two rows.
 */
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

/**
 * Unlike the parking-space application, neither decision needs a second screen: both are sent from
 * here with the same request, told apart by its status. `useCarDecision` supplies the record, the
 * comment text and the sending; this component only binds them to the request types and lays out
 * the card.
 */
export function ApproveCarModifiy({ route }: Props) {
  // Opened without parameters, the id is an empty string, so the hook and the request still get a
  // defined value.
  const aid = route.params?.aid ?? '';
  // `CAR_CHANGE` describes the record this reply must hold. A reply that lacks the request's id is
  // treated as a failed load, so the cards do not show an application nobody can identify.
  const { page, record, data, carText, setCarText, decide, withComment } = useCarDecision<CarChangeApplication & Row>(
    aid,
    (id) => new GetCarInfo(id),
    CAR_CHANGE,
  );

  // 2 passes the request and 3 refuses it. Passing with the comment "核对无误" on request 9401 sends
  // id 9401, status 2 and that text as `refuse`: the platform keeps the comment in that field for
  // a pass too. The throttle makes two quick presses send one decision.
  const act = useThrottledPress((status: 2 | 3, comment: string) => void decide(new GetCarChange(aid, status, comment)));
  // The comment is obtained first; without one `act` is not reached and nothing is sent.
  const approve = (status: 2 | 3) => withComment((comment) => act(status, comment));

  return (
    <BasePage ref={page.ref}>
      <RecordGate state={record} failText="获取信息失败">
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
      </RecordGate>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  button: { width: 150, height: 40 },
  refuse: { marginLeft: 20, backgroundColor: '#f5222d' },
});
