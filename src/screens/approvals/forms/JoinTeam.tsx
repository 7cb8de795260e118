/** "My team": one picture that leads a newcomer to the invitation scanner. */
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { navigateTo } from '../../../core/navigateTo';
import type { RootStackParamList } from '../../../core/routeParams';
import { useSession } from '../../../store/session';
import { BasePage } from '../../../components/BasePage';
import { usePage } from '../../../components/usePage';
import { join_team } from '../../../assets/images/forms';

type Props = StackScreenProps<RootStackParamList, 'JoinTeam'>;

/**
 * The whole picture is one button. The press either shows a toast and stays here, or moves on to
 * the scanner, so a member who already has a department doesn't start a second invitation from
 * this page.
 */
export function JoinTeam({ navigation }: Props) {
  const page = usePage();
  // Tested by truthiness: 11 counts as joined, while 0, an empty text or undefined leads to the
  // scanner.
  const department = useSession((u) => u.department);
  return (
    <BasePage ref={page.ref} bodyStyle={styles.body}>
      <TouchableOpacity
        testID="join-team"
        activeOpacity={0.9}
        style={styles.fill}
        onPress={() => (department ? page.toastShow('已加入部门') : navigateTo(navigation, 'ScanQRCode'))}
      >
        <Image source={join_team} resizeMode="cover" style={styles.fill} />
      </TouchableOpacity>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  body: { padding: 0 },
  fill: { flex: 1, width: '100%', height: '100%' },
});
