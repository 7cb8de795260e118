/*
 * Draws a small menu over the whole screen while its owner says so, and turns a press on an entry
 * into a route change. It holds no state: the owner keeps the visible flag, and every way out goes
 * through the hide callback, so the menu stays until the owner clears the flag. An entry first
 * asks to be hidden and then navigates, while a press anywhere else only hides.
 */
import { Image, Modal, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { navigateTo } from '../../core/navigateTo';
import { pop_invite, pop_scan } from '../../assets/images';

interface Navigable {
  navigate(name: string, params?: object): void;
}

export interface PopMenuProps {
  /** the menu is visible while this holds */
  show?: boolean;
  hide?: () => void;
  navigation?: Navigable;
}

/** The dark drop-down at the top right with the scan and invite entries. */
export function PopMenu({ show = false, hide, navigation }: PopMenuProps) {
  // With no show prop, as when a navigator mounts it as a route, the default false ends here and
  // no modal is created.
  if (show !== true) return null;
  // Hiding comes first so that the modal does not stay above the screen being opened; the tests
  // check this order.
  const open = (route: 'ScanQRCode' | 'VisitMember') => {
    hide?.();
    navigateTo(navigation, route);
  };
  return (
    // the back key leaves the menu open: only a press closes it
    <Modal transparent visible animationType="fade" onRequestClose={() => {}}>
      <Pressable testID="pop-menu-layer" style={StyleSheet.absoluteFill} onPress={() => hide?.()}>
        <View style={styles.anchor}>
          <View style={styles.triangle} />
          <View style={styles.card}>
            <MenuRow icon={pop_scan} title="扫一扫" onPress={() => open('ScanQRCode')} />
            <View style={styles.line} />
            <MenuRow icon={pop_invite} title="邀请成员" onPress={() => open('VisitMember')} />
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

function MenuRow({ icon, title, onPress }: { icon: ImageSourcePropType; title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Image source={icon} style={{ width: 24, height: 24 }} />
      <Text allowFontScaling={false} style={styles.caption}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The triangle is a box of no size drawn by its borders: 7 + 7 wide and 8 high, pointing up, its
 * tip 16 + 7 = 23 from the right edge. Both rows have flex 1, so they share the card's 105 evenly,
 * about 52 each beside the hairline.
 */
const styles = StyleSheet.create({
  anchor: { position: 'absolute', top: 30, right: 0, alignItems: 'flex-end' },
  triangle: {
    width: 0,
    height: 0,
    marginRight: 16,
    borderLeftWidth: 7,
    borderRightWidth: 7,
    borderBottomWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: '#4C4C4C',
  },
  card: { width: 140, height: 105, borderRadius: 10, backgroundColor: '#4C4C4C', paddingHorizontal: 16, justifyContent: 'center' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  caption: { marginLeft: 10, color: '#fff', fontSize: 16 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#8A8A8A' },
});
