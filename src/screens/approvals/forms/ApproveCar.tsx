/** A parking-space application: the approver refuses it here, or passes it on to setting its term. */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import dayjs from 'dayjs';
import { CommitApproveCarInfo, GetApproveCarInfo } from '../../../api/service/service';
import { navigateTo } from '../../../core/navigateTo';
import type { RootStackParamList } from '../../../core/routeParams';
import { BasePage } from '../../../components/BasePage';
import { RecordGate } from '../../../components/RecordGate';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { TitledCard } from '../../../components/TitledCard';
import { useThrottledPress } from '../../../components/ClickThrottle';
import { useFontTable } from '../../../components/useFontTable';
import { ButtonRow, CarHeaderCard, carDecisionOpen, commentOpen, CommentCard } from './carParts';
import { useCarDecision } from './useCarDecision';
import { PhotoTiles, PhotoViewer } from './detailParts';
import { imageAddress } from '../../../core/imageAddress';
import { STALL_APPLICATION, type Row } from '../../../api/replyShape';

/**
 * TypeScript merges this interface into the one in `routeParams`, so the screen declares its own
 * parameters here and the shared module need not import any screen.
 */
declare module '../../../core/routeParams' {
  interface RouteParamMap {
    ApproveCar: {
      /** the application's id (the notice's `relation_id`) */
      aid?: string | number;
      /** passed by the notice lists; not read */
      noticeId?: string | number;
    };
  }
}

/**
 * The application as the platform replies with it. Every field is optional and the view reads each
 * one with a fallback, so a missing value leaves a blank instead of throwing. Codes may arrive as
 * numbers or as text: compare them loosely or convert them first, since `===` would miss one of
 * the two forms.
 */
export interface StallApplication {
  key?: string | number;
  applyName?: string;
  stallLocation?: string;
  changeToPlateNumber?: string;
  applyAt?: string;
  applyPhone?: string;
  the_term?: number | string;
  start_time?: string;
  end_time?: string;
  imagelist?: Array<{ imageURL?: string }> | null;
  /**
   * The recorded comment is wrapped in an object, and the text itself is in `String`. The wrapper
   * may be null, hence the optional chaining where it is read.
   */
  refuse?: { String?: string } | null;
  status?: number | string;
  node_status?: number | string;
}

type Props = StackScreenProps<RootStackParamList, 'ApproveCar'>;

/** The term as the card words it. */
export function termLines(d: StallApplication): string[] {
  // the platform sends the term as a number or as its text
  if (d.the_term == 1) return ['永久期限'];
  // A permanent term has already returned above, so dates sent along with it are ignored. Both
  // bounds are needed here: with only a start date the code falls through to the plain fixed-term
  // line instead of showing half a range.
  if (d.start_time && d.end_time) {
    // A value dayjs cannot parse is shown as it came, which keeps "Invalid Date" off the card. For
    // example, `2024-03-05T08:30:00` becomes `2024-03-05 08:30`, while an unparsable word stays
    // unchanged.
    const f = (t: string) => (dayjs(t).isValid() ? dayjs(t).format('YYYY-MM-DD HH:mm') : t);
    return [`开始时间:${f(d.start_time)}`, `结束时间:${f(d.end_time)}`];
  }
  return ['固定期限'];
}

/**
 * The two decisions take different paths. A refusal is sent from here through `decide`; a pass
 * sends nothing yet and only opens `ApproveCarTime` with the id and the comment, where the
 * approving request is made once a term is chosen.
 */
export function ApproveCar({ navigation, route }: Props) {
  const aid = route.params?.aid ?? '';
  const font = useFontTable();
  // The hook receives a factory for the request, not a request, so a new `GetApproveCarInfo` can
  // be built for each load. `data` may be empty until a record is there, which is why every read
  // below uses `?.` or a fallback.
  const { page, record, data, carText, setCarText, decide, withComment } = useCarDecision<StallApplication & Row>(
    aid,
    (id) => new GetApproveCarInfo(id),
    STALL_APPLICATION,
  );
  // Address of the photo open in the viewer; null means the viewer is closed.
  const [viewing, setViewing] = useState<string | null>(null);

  // Both buttons share this one throttled action, so a quick press on the second button is held
  // back just like a repeat on the first. The refusal's last three arguments stand where
  // `ApproveCarTime` spreads its term: there is no term to choose here, so fixed values with empty
  // dates fill the places.
  const act = useThrottledPress((pass: boolean, comment: string) => {
    if (pass) return navigateTo(navigation, 'ApproveCarTime', { id: aid, bindText: comment });
    // a refusal names the application by the id it was opened with, as a pass does
    void decide(new CommitApproveCarInfo(aid, false, comment, 1, '', ''));
  });
  // The comment step wraps the throttled action, so `act` runs only when `withComment` hands over
  // a comment, and both decisions carry that text.
  const approve = (pass: boolean) => withComment((comment) => act(pass, comment));

  // A missing or null list becomes an empty one, which selects the "no images" text below. An
  // entry without an address still yields an item, so the number of tiles equals the number of
  // entries.
  const urls = (data?.imagelist ?? []).map((e) => imageAddress(e.imageURL ?? ''));
  return (
    <BasePage ref={page.ref}>
      <RecordGate state={record} failText="获取信息失败">
        <ScrollView showsVerticalScrollIndicator={false}>
          <CarHeaderCard
            title={data ? `${data.applyName ?? ''}的车位申请` : ''}
            status={data?.status}
            rows={[
              ['审批编号', data?.key],
              ['申请人', data?.applyName],
              ['车位坐标', data?.stallLocation],
              ['车牌号', data?.changeToPlateNumber],
              ['申请时间', data?.applyAt],
            ]}
            phone={data?.applyPhone}
          />
          <TitledCard title="车位期限">
            {data
              ? termLines(data).map((line) => (
                  <Text key={line} style={[styles.line, { fontSize: font[14] }]}>
                    {line}
                  </Text>
                ))
              : null}
          </TitledCard>
          <TitledCard title="车位照片">
            {urls.length ? <PhotoTiles urls={urls} onOpen={setViewing} /> : <Text style={[styles.line, { fontSize: font[14] }]}>没有任何图像信息</Text>}
          </TitledCard>
          <CommentCard open={commentOpen(data)} recorded={data?.refuse?.String ?? ''} text={carText} onChange={setCarText} />
          <View style={{ height: 20 }} />
        </ScrollView>
        {carDecisionOpen(data) ? (
          <ButtonRow>
            <PrimaryButton title="通过" style={styles.button} onPress={() => approve(true)} />
            <PrimaryButton title="拒绝" style={[styles.button, styles.refuse]} onPress={() => approve(false)} />
          </ButtonRow>
        ) : null}
        <PhotoViewer source={viewing ? { uri: viewing } : null} onClose={() => setViewing(null)} />
      </RecordGate>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  line: { color: '#333', paddingVertical: 4 },
  button: { width: 150, height: 40 },
  refuse: { marginLeft: 20, backgroundColor: '#f5222d' },
});
