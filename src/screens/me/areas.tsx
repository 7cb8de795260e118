/** The areas the signed-in user is in charge of, by type, and the read-only name lists of each type. */
import { useState } from 'react';
import { ScrollView, View, type ImageSourcePropType } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { GetAllLeadAreas } from '../../api';
import { send } from '../../api/outcome';
import { asText, checkedRecords, LEAD_AREA, type Row } from '../../api/replyShape';
import { img_no_area } from '../../assets/images';
import { my_building, my_env, my_garage } from '../../assets/images/me';
import { BasePage } from '../../components/BasePage';
import { EmptyView } from '../../components/EmptyView';
import { ListItemRow } from '../../components/ListItemRow';
import { answerOf, listPhase, LoadState, type FirstAnswer } from '../../components/LoadState';
import { logger } from '../../core/logger';
import { PageFrame } from '../../components/PageFrame';
import { currentUser } from '../../store/session';
import { navigateTo } from '../../core/navigateTo';
import type { RootStackParamList } from '../../core/routeParams';
import { Theme } from '../../store';
import { useLiveEffect } from '../../components/useAlive';

/**
 * Merges the three list pages into the shared route map, so their parameters are checked wherever
 * `RouteParamMap` is used. It adds types and no running code.
 */
declare module '../../core/routeParams' {
  interface RouteParamMap {
    MyBuildingList: { list?: string[] };
    MyGarageList: { list?: string[] };
    MyEnvList: { list?: string[] };
  }
}

/**
 * Both fields are optional because a reply may lack them or carry the wrong type; readers have to
 * cope with either one missing.
 */
export interface LeadAreaGroup {
  area_type?: string;
  area_names?: string[];
}

type ListRoute = 'MyBuildingList' | 'MyGarageList' | 'MyEnvList';

/**
 * Keyed by the exact `area_type` text of the reply. A new type needs an entry here, with a list
 * route, before its groups are drawn.
 */
const KINDS: Record<string, { icon: ImageSourcePropType; route: ListRoute }> = {
  房屋: { icon: my_building, route: 'MyBuildingList' },
  车位: { icon: my_garage, route: 'MyGarageList' },
  环境: { icon: my_env, route: 'MyEnvList' },
};

function NoArea() {
  return <EmptyView text="暂无您负责的区域" subtext="请联系管理员添加" image={img_no_area} />;
}

/** The groups of an accepted reply's payload; a field of the wrong type is shown as missing. */
export function leadAreaGroups(data: unknown): LeadAreaGroup[] {
  return checkedRecords<LeadAreaGroup & Row>(data, LEAD_AREA);
}

export function MyAreaEntry({ navigation }: StackScreenProps<RootStackParamList, 'MyAreaEntry'>) {
  const [aresList, setAresList] = useState<LeadAreaGroup[]>([]);
  // 'none' means no answer yet, which lets `listPhase` tell a list still loading from one that
  // came back empty.
  const [answer, setAnswer] = useState<FirstAnswer>({ kind: 'none' });
  // A counter whose value is not shown; raising it is how the retry button makes the effect below
  // run again.
  const [asks, setAsks] = useState(0);

  useLiveEffect(
    (alive) => {
      // Clears the earlier failure first, so a retry does not keep showing the old reason while
      // the new request is on its way.
      setAnswer({ kind: 'none' });
      // only a reply with result 200 and a list of groups counts; anything else is a failed load with its reason
      void send<unknown>(new GetAllLeadAreas(String(currentUser().user_id ?? ''))).then((out) => {
        // A reply for a page already left, or for an earlier run of the effect, is ignored.
        if (!alive()) return;
        // `Array.isArray` is the test a payload must pass: a successful reply carrying something
        // other than a list counts as failed too.
        const answered = answerOf(out, Array.isArray);
        if (answered.kind === 'failed') logger.info('huoqu shbai', answered.message);
        else if (out.ok) setAresList(leadAreaGroups(out.data));
        // Set after the list. Where React does not batch the two updates, the other order would
        // briefly pair an accepted answer with an empty list and flash the "no area" view.
        setAnswer(answered);
      });
    },
    [asks],
  );

  // Loading and failure are handled first, so `NoArea` appears only once an answer has arrived and
  // holds no groups.
  const phase = listPhase(aresList.length, answer);
  return (
    <PageFrame bodyStyle={{ backgroundColor: Theme.bgColor, padding: 10 }}>
      {phase === 'loading' || phase === 'failed' ? (
        <LoadState phase={phase} emptyText="" failReason={answer.kind === 'failed' ? answer.message : undefined} onRetry={() => setAsks((n) => n + 1)}>
          {null}
        </LoadState>
      ) : aresList.length === 0 ? (
        <NoArea />
      ) : (
        aresList.map((group, i) => {
          // A group with a missing or unlisted type finds no entry and is skipped, since it has
          // neither an icon nor a page to open. For "车位" the row is titled "车位区域" and opens
          // `MyGarageList` with that group's names.
          const kind = KINDS[String(group.area_type ?? '')];
          if (!kind) return null;
          return (
            <ListItemRow
              key={i}
              title={`${group.area_type}区域`}
              source={kind.icon}
              style={{ marginTop: i === 0 ? 0 : 10 }}
              onPress={() => navigateTo(navigation, kind.route, { list: group.area_names })}
            />
          );
        })
      )}
    </PageFrame>
  );
}

function AreaNames({ list, icon }: { list?: unknown; icon: ImageSourcePropType }) {
  // Route parameters are not checked at run time, so anything but an array, a missing list
  // included, is treated as empty and shows `NoArea`. Entries for which `asText` gives no text are
  // left out one by one.
  const names = Array.isArray(list) ? (list as unknown[]) : [];
  return (
    <BasePage>
      {names.length === 0 ? (
        <NoArea />
      ) : (
        <ScrollView showsVerticalScrollIndicator={false}>
          {names.map((name, i) =>
            asText(name) === '' ? null : <ListItemRow key={i} readOnly source={icon} title={asText(name)} style={{ marginTop: i === 0 ? 0 : 10 }} />,
          )}
          <View style={{ height: 10 }} />
        </ScrollView>
      )}
    </BasePage>
  );
}

/**
 * This page and the two after it differ in their icon alone. They send no request: the names come
 * with the navigation from `MyAreaEntry`, and `?.` covers a page opened without parameters.
 */
export function MyBuildingList({ route }: StackScreenProps<RootStackParamList, 'MyBuildingList'>) {
  return <AreaNames list={route.params?.list} icon={my_building} />;
}
export function MyGarageList({ route }: StackScreenProps<RootStackParamList, 'MyGarageList'>) {
  return <AreaNames list={route.params?.list} icon={my_garage} />;
}
export function MyEnvList({ route }: StackScreenProps<RootStackParamList, 'MyEnvList'>) {
  return <AreaNames list={route.params?.list} icon={my_env} />;
}
