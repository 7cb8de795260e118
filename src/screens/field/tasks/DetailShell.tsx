/** The frame both task details share: the loading sign or the failure, the body, the flow, the footer and the staff picker. */
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { BasePage } from '../../../components/BasePage';
import { DividerLine } from '../../../components/DividerLine';
import { FlowTimeline, type FlowStep } from '../../../components/flow/FlowTimeline';
import { ListItemRow } from '../../../components/ListItemRow';
import { RecordGate, StaleNote } from '../../../components/RecordGate';
import { TitledCard } from '../../../components/TitledCard';
import { useFontTable } from '../../../components/useFontTable';
import { CompletionPanel, FooterBar, ItemPickerModal, PanelTitle, PhotoRow, PickerRow, styles } from './detailParts';
import type { DetailFooter, DetailViewProps } from './useTaskDetail';

/**
 * The least a staff entry must offer; a missing name becomes an empty row in the picker and the
 * prompt text in `StaffChoice`.
 */
interface Named {
  name?: string;
}

/**
 * `S` is the staff entry and `B` the union of footer button titles, which ties `footer` to
 * `actions`.
 */
export interface DetailShellProps<S extends Named, B extends string> {
  view: DetailViewProps<S>;
  testID: string;
  flow: FlowStep[];
  /**
   * `none` draws no bar, `waiting` draws one inert button, and the remaining kind lists the titles
   * to draw.
   */
  footer: DetailFooter<B>;
  /**
   * One handler for each title in `B`; the type makes a button without an action a compile error.
   */
  actions: Record<B, () => void>;
  /** whether the staff picker is mounted */
  picker?: boolean;
  /**
   * The record's own body, placed above the flow card in the same scroll view.
   */
  children: ReactNode;
}

/**
 * The staff picker is mounted beside the scroll view and opened through `view.picker`, so
 * `StaffChoice` among the children can reach it without props from here.
 */
export function DetailShell<S extends Named, B extends string>({ view, testID, flow, footer, actions, picker = true, children }: DetailShellProps<S, B>) {
  // Until the record is ready, neither the children nor the footer is mounted. Both returns have
  // `BasePage` at the root with the same ref, so `view.pageRef` stays attached when the phase
  // changes.
  if (view.load.phase !== 'ready')
    return (
      <BasePage ref={view.pageRef}>
        <RecordGate state={view.load} failText="详情加载失败">
          {null}
        </RecordGate>
      </BasePage>
    );
  // A ready record can still be stale: the note with its retry then sits above the content instead
  // of replacing it.
  return (
    <BasePage ref={view.pageRef}>
      {view.load.stale ? <StaleNote reason={view.load.stale} onRetry={view.load.retry} /> : null}
      <ScrollView showsVerticalScrollIndicator={false} testID={testID}>
        {children}
        <TitledCard title="工单流程" style={{ marginTop: 10, marginBottom: 20 }}>
          <FlowTimeline flowdata={flow} />
        </TitledCard>
      </ScrollView>
      {footer.kind === 'none' ? null : (
        <FooterBar
          buttons={footer.kind === 'waiting' ? [{ title: '等待用户确认', inert: true }] : footer.buttons.map((b) => ({ title: b, onPress: actions[b] }))}
        />
      )}
      {picker ? (
        <ItemPickerModal
          ref={view.picker}
          title="选择分派人员"
          data={view.staff}
          renderItem={(m) => <PickerRow text={String((m as S).name ?? '')} />}
          onItemSelect={(m) => view.onPick(m as S)}
        />
      ) : null}
    </BasePage>
  );
}

/** The row that opens the staff picker, showing the one chosen. */
export function StaffChoice<S extends Named>({ view }: { view: DetailViewProps<S> }) {
  // `||` rather than `??`, so an empty name also shows the prompt. With `picker` false on the
  // shell nothing is attached to the ref, and a press does nothing.
  return (
    <View style={styles.card}>
      <ListItemRow title="选择员工" subtitle={view.chosen?.name || '请点击选择员工'} onPress={() => view.picker.current?.open()} />
    </View>
  );
}

/** A completed record's description and photos. */
export function CompletionResult({ text, photos, testID, photosTestID }: { text: string; photos: string[]; testID: string; photosTestID?: string }) {
  const font = useFontTable();
  return (
    <View style={styles.card} testID={testID}>
      <PanelTitle>完成描述</PanelTitle>
      <Text style={{ fontSize: font[14], color: '#333' }}>{text}</Text>
      <DividerLine style={{ marginVertical: 10 }} />
      <PanelTitle>完成照片</PanelTitle>
      <PhotoRow photos={photos} testID={photosTestID} />
    </View>
  );
}

/** The completion text and photo slots of a record being completed. */
export function CompletionForm<S>({ view }: { view: DetailViewProps<S> }) {
  // The ref hands the panel to the owner of `view`, which also holds the text, so the form itself
  // keeps nothing.
  return <CompletionPanel ref={view.photoGroup} text={view.text} onText={view.onText} navigation={view.navigation} />;
}
