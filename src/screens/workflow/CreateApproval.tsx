/** Starting a process: its dynamic form, the flow editor when the path leaves choices open, submit. */
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { BasePage } from '../../components/BasePage';
import { LoadState } from '../../components/LoadState';
import { PrimaryButton } from '../../components/PrimaryButton';
import { TitledCard } from '../../components/TitledCard';
import { usePage } from '../../components/usePage';
import type { RootStackParamList } from '../../core/routeParams';
import { ApprovalFlowEditor } from './ApprovalFlowEditor';
import { StartField } from './StartField';
import { useCreateApproval } from './useCreateApproval';

declare module '../../core/routeParams' {
  interface RouteParamMap {
    CreateApproval: {
      /** the definition's `service_tag` */
      serviceTag: string;
      /** the header title: the definition's name */
      title?: string;
    };
  }
}

type Props = StackScreenProps<RootStackParamList, 'CreateApproval'>;

/**
 * Layout only: the definition, the entries, the load phase and the submit all sit in
 * useCreateApproval, and the fields report their changes back to it through the setters passed
 * down.
 */
export function CreateApproval({ navigation, route }: Props) {
  // Opened without params, the screen runs with an empty tag and no title, which gives an empty
  // header.
  const { serviceTag, title } = route.params ?? { serviceTag: '' };
  const page = usePage();
  // The hook gets a callback for leaving instead of the navigation object, so going back is the
  // only navigation it can ask for here.
  const s = useCreateApproval(serviceTag, page, () => navigation.goBack());

  // A layout effect sets the header before the screen is painted, so another title does not flash
  // first. It runs again when the title param changes.
  useLayoutEffect(() => {
    navigation.setOptions({ title: title ?? '' });
  }, [navigation, title]);

  // LoadState wraps both the form and the submit bar, so a failed load offers only the retry. The
  // fields follow the order of the definition's permissions, with each id as the key, and no
  // definition means an empty list. The flow editor is added below them only while showFlow is
  // set. The bar sits outside the ScrollView and so stays in place while a long form scrolls.
  return (
    <BasePage ref={page.ref} bodyStyle={{ padding: 0 }}>
      <LoadState phase={s.phase} emptyText="" failText="审批表单加载失败" failReason={s.failReason} onRetry={s.retry}>
        <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingBottom: 20 }} testID="create-approval">
          {(s.definition?.permissions ?? []).map((p) => (
            <StartField
              key={String(p.id)}
              permission={p}
              showDate={s.duration.showDate}
              onItem={s.setEntry}
              onStart={s.setStart}
              onEnd={s.setEnd}
              navigation={navigation}
            />
          ))}
          {s.showFlow ? (
            <TitledCard title="" style={styles.flow}>
              <ApprovalFlowEditor
                flowdata={s.nodes}
                navigation={navigation}
                selectUser={s.people.approver}
                selectNotifer={s.people.notifier}
                selectHandler={s.people.handler}
                selectTargManager={s.supervisorName}
              />
            </TitledCard>
          ) : null}
        </ScrollView>
        <View style={styles.bar}>
          <PrimaryButton title="提交" disabled={s.submitDisabled} onPress={s.submit} style={styles.button} />
        </View>
      </LoadState>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  flow: { marginTop: 10, marginHorizontal: 10, width: undefined },
  bar: { padding: 10, backgroundColor: '#fff' },
  button: { width: '100%', height: 44, borderRadius: 6 },
});
