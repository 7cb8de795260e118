/** Choosing one person by a tap, for a handler or a copy node. */
import { useEffect } from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import { BasePage } from '../../components/BasePage';
import { usePage } from '../../components/usePage';
import { g } from '../../core/globals';
import type { RootStackParamList } from '../../core/routeParams';
import { events, type StaffPickName } from '../../platform/events';
import type { OrgStaffMember } from './staffDirectory';
import { StaffPickerView } from './StaffPickerView';
import { useStaffDirectory } from './useStaffDirectory';

/**
 * Declaration merging adds these two routes to the shared param map, which types `route.params` in
 * the screens below. `index` is optional, so a route may be opened without it.
 */
declare module '../../core/routeParams' {
  interface RouteParamMap {
    ApprovalHandler: { index?: number };
    ApprovalNotifier: { index?: number };
  }
}

/**
 * Both screens run through this one body and differ only in the global flag they raise and the
 * event they emit. `index` is handed back in the event exactly as it came in, undefined included,
 * so the listener can match the answer to its request.
 */
function SinglePicker({ index, flag, event, goBack }: { index?: number; flag: 'isHandler' | 'isNotifier'; event: StaffPickName; goBack: () => void }) {
  const page = usePage();
  const dir = useStaffDirectory(page);
  // The empty dependency list makes this one load per mount, and returning `dir.stop` runs it on
  // unmount. A retry goes through `dir.load` again without passing here.
  useEffect(() => {
    void dir.load();
    return dir.stop;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The flag goes up before the event is emitted, so a listener reading it already finds it true.
  // Listeners get a list even though one person was tapped, and a missing avatar is sent as an
  // empty string.
  const pick = (m: OrgStaffMember) => {
    g[flag] = true;
    events.emit(event, { item: [{ user_id: m.user_id, name: m.name, operator_avatar: m.avatar ?? '' }], index });
    goBack();
  };
  return (
    <BasePage ref={page.ref} bodyStyle={{ padding: 0 }}>
      <StaffPickerView {...dir.view} onRetry={() => void dir.load()} allLabel onRow={pick} />
    </BasePage>
  );
}

export function ApprovalHandler({ navigation, route }: StackScreenProps<RootStackParamList, 'ApprovalHandler'>) {
  return <SinglePicker index={route.params?.index} flag="isHandler" event="selectHandler" goBack={() => navigation.goBack()} />;
}

export function ApprovalNotifier({ navigation, route }: StackScreenProps<RootStackParamList, 'ApprovalNotifier'>) {
  return <SinglePicker index={route.params?.index} flag="isNotifier" event="selectNotifier" goBack={() => navigation.goBack()} />;
}
