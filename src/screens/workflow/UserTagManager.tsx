/**
 * The startable processes by group. Launch mode (`showBtn` false): a card opens the start screen.
 * Manage mode (`showBtn` absent): each card adds or removes the process from the common ones.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { AddProcDef, GetMyAppList, ReduceProcDef } from '../../api';
import { send } from '../../api/outcome';
import { BasePage } from '../../components/BasePage';
import { EmptyPlaceholder } from '../../components/EmptyView';
import { SearchTitleBar } from '../../components/SearchTitleBar';
import { usePage } from '../../components/usePage';
import { g } from '../../core/globals';
import { navigateTo } from '../../core/navigateTo';
import type { RootStackParamList } from '../../core/routeParams';
import { analytics } from '../../platform/analytics';
import { asText, checkedRecords, type Row } from '../../api/replyShape';
import { answerOf, listPhase, LoadState, type FirstAnswer } from '../../components/LoadState';
import { useAppEvent } from '../../components/useAppEvent';
import { globalFontSizeFn } from '../../store';
import { img_no_inspection } from './images';
import { PROCESS_GROUP } from './model';
import type { CommonProcessGroup, ProcessDefinitionEntry } from './model';
import { imageAddress } from '../../core/imageAddress';
import { useAlive, useLiveEffect } from '../../components/useAlive';
import { useSubmit } from '../../components/useSubmit';

/**
 * Both params are optional, so the screen can be opened with none, and that puts it in manage
 * mode.
 */
declare module '../../core/routeParams' {
  interface RouteParamMap {
    UserTagManager: { showBtn?: boolean; title?: string };
  }
}

type Props = StackScreenProps<RootStackParamList, 'UserTagManager'>;
interface Tab {
  /**
   * Made from the group's position ('tab0', 'tab1'), so reading the same groups again keeps the
   * keys and the tab buttons aren't mounted anew.
   */
  key: string;
  title: string;
  children: ProcessDefinitionEntry[];
}

// a field of the wrong type is shown as missing
const toTabs = (groups: unknown): Tab[] =>
  checkedRecords<CommonProcessGroup & Row>(groups, PROCESS_GROUP).map((grp, i) => ({ key: `tab${i}`, title: asText(grp.title), children: grp.children ?? [] }));

/**
 * Two paths fill the tabs: the effect on opening or retry, and `change` after an addition or
 * removal. The button text comes from `entry.status` in the tabs last read, never from a local
 * toggle, so a change becomes visible only through the second reading.
 */
export function UserTagManager({ navigation, route }: Props) {
  // Compared strictly further down: `false` makes the cards open the start screen, `undefined`
  // shows the buttons, and `true` does neither.
  const showBtn = route.params?.showBtn;
  const page = usePage();
  const [tabs, setTabs] = useState<Tab[]>([]);
  // A position in `tabs`, not a key, so it is only meaningful together with the list it was chosen
  // from.
  const [selected, setSelected] = useState(0);
  const [answer, setAnswer] = useState<FirstAnswer>({ kind: 'none' });
  // A counter whose value means nothing: raising it reruns the effect below, and that is how a
  // retry reads the list again.
  const [asks, setAsks] = useState(0);
  const submit = useSubmit();
  // For `change`, which runs outside the effect and so can't use the check the effect receives.
  const alive = useAlive();
  const font = globalFontSizeFn();
  // back to the tab shell that is already at the bottom of the stack, not a second copy of it
  const goHome = () => navigation.popTo('Home');
  useAppEvent('createApproval', goHome);

  // The `alive` parameter hides the component-wide one of the same name and belongs to this run of
  // the effect.
  useLiveEffect(
    (alive) => {
      // Paired with `pageEnd` in the cleanup, so each retry closes one page view and opens
      // another.
      analytics.pageBegin('常用流程管理');
      // Clears the last failure first, so its message doesn't stay up during a new attempt.
      setAnswer({ kind: 'none' });
      void send<unknown>(new GetMyAppList()).then((r) => {
        // An answer that arrives too late is dropped before it touches any state.
        if (!alive()) return;
        // The answer is recorded on success and failure alike, because the load state derives its
        // phase from it. `Array.isArray` is the test that the data has the shape of a list.
        setAnswer(answerOf(r, Array.isArray));
        // A failed reading ends here, with the tabs untouched and a fixed text in place of a
        // missing message.
        if (!r.ok) return page.setMessageBarText(r.message ?? '获取失败');
        setTabs(toTabs(r.data));
        // A fresh first reading starts at the first tab; the reading after a change leaves the
        // choice alone, so the user stays where the button was pressed.
        setSelected(0);
      });
      return () => {
        analytics.pageEnd('常用流程管理');
      };
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [asks],
  );

  // the press stays taken until the tabs are read again after the change
  const change = (entry: ProcessDefinitionEntry) =>
    submit.run(async () => {
      // Lowered before the request and raised again only after the second reading has returned, so
      // it stays false while the tabs may be out of date.
      g.isFinish = false;
      page.startLoading('heavy');
      // The current status picks the direction: a truthy one removes the process from the common
      // ones, a falsy one adds it.
      const r = await send(entry.status ? new ReduceProcDef(entry.id) : new AddProcDef(entry.id));
      // Nothing is read again after a failed change. The tabs and the button keep their state,
      // loading ends, and the same press can be tried anew.
      if (!r.ok) {
        page.stopLoading();
        page.setMessageBarText(`操作失败${r.message ?? ''}`);
        return;
      }
      // Checked after each wait: once the screen is gone, neither the second request nor the state
      // updates are worth making.
      if (!alive()) return;
      const again = await send<unknown>(new GetMyAppList());
      if (!alive()) return;
      // If the second reading fails, the old tabs remain, which is better than blanking a list
      // that was already on screen. The lines after it still run, so the loading state ends either
      // way.
      if (again.ok) setTabs(toTabs(again.data));
      g.isFinish = true;
      page.stopLoading();
    });

  // Undefined while no tabs are loaded, or if a later reading returns fewer tabs than the position
  // chosen. The optional access in the markup then yields an empty card list, and the "no data"
  // picture is kept for a tab that exists but has no children.
  const tab = tabs[selected];
  return (
    <BasePage ref={page.ref} bodyStyle={{ padding: 0 }} customHeader={() => <SearchTitleBar title=" 常用流程管理" isBack isRight={false} onBack={goHome} />}>
      {tabs.length ? null : (
        <LoadState
          phase={listPhase(0, answer)}
          emptyImage={img_no_inspection}
          emptyText="暂无信息"
          failReason={answer.kind === 'failed' ? answer.message : undefined}
          onRetry={() => setAsks((n) => n + 1)}
        >
          {null}
        </LoadState>
      )}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabs} contentContainerStyle={{ alignItems: 'center' }}>
        {tabs.map((t, i) => (
          <TouchableOpacity key={t.key} testID={`proc-tab-${i}`} onPress={() => setSelected(i)} style={styles.tab}>
            <Text numberOfLines={1} style={{ fontSize: i === selected ? font[18] : font[16], fontWeight: i === selected ? 'bold' : 'normal', color: '#000' }}>
              {t.title}
            </Text>
            <View style={[styles.indicator, { backgroundColor: i === selected ? '#1890FF' : 'transparent' }]} />
          </TouchableOpacity>
        ))}
      </ScrollView>
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: 10 }}>
        {tab && !tab.children.length ? (
          <View testID="proc-empty">
            <EmptyPlaceholder img={<Image source={img_no_inspection} style={{ width: 240, height: 200 }} />} title="暂无信息" style={{ marginTop: 40 }} />
          </View>
        ) : null}
        {(tab?.children ?? []).map((entry) => (
          <TouchableOpacity
            key={String(entry.id)}
            testID={`proc-${entry.service_tag}`}
            activeOpacity={showBtn === false ? 0.7 : 1}
            style={styles.card}
            onPress={() => showBtn === false && navigateTo(navigation, 'CreateApproval', { serviceTag: entry.service_tag, title: entry.name })}
          >
            <Image source={{ uri: imageAddress(entry.image ?? '') }} style={styles.icon} />
            <Text style={[styles.name, { fontSize: font[16] }]} numberOfLines={1}>
              {entry.name}
            </Text>
            {showBtn === undefined ? (
              <TouchableOpacity
                testID={`proc-btn-${entry.service_tag}`}
                onPress={() => void change(entry)}
                style={[styles.btn, { backgroundColor: entry.status ? '#bbb' : '#1890FF' }]}
              >
                <Text style={styles.btnText}>{entry.status ? '移除' : '添加'}</Text>
              </TouchableOpacity>
            ) : null}
          </TouchableOpacity>
        ))}
      </ScrollView>
    </BasePage>
  );
}

/**
 * `flexGrow: 0` holds the horizontal tab strip at its 48 points; a scroll view would otherwise
 * grow and take space from the cards below. The 160 maximum width works with the one-line title to
 * cut long group names.
 */
const styles = StyleSheet.create({
  tabs: { flexGrow: 0, height: 48, backgroundColor: '#fff' },
  tab: { paddingHorizontal: 14, height: 48, justifyContent: 'center', alignItems: 'center', maxWidth: 160 },
  indicator: { width: 20, height: 3, borderRadius: 2, marginTop: 4 },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: 6, padding: 10, marginBottom: 10 },
  icon: { width: 64, height: 64, borderRadius: 8 },
  name: { flex: 1, marginLeft: 12, color: '#000', fontWeight: 'bold' },
  btn: { paddingHorizontal: 14, height: 30, borderRadius: 15, justifyContent: 'center' },
  btnText: { color: '#fff', fontSize: 14 },
});
