/** Pieces shared by the decision screens: the stamp, the photo tiles, the photo viewer, the decision bar. */
import type { ReactNode } from 'react';
import { Image, Modal, Pressable, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { RemoteImage } from '../../../components/RemoteImage';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { jujue, tongguo } from '../../../assets/images/forms';
import { isSupervisorOrManager } from '../../../store/session';

/** Whether the signed-in user decides applications at all. */
export const isDecider = isSupervisorOrManager;

/** The passed or refused stamp over a card's right edge. */
export function Stamp({ kind }: { kind: 'passed' | 'refused' | null }) {
  if (!kind) return null;
  return (
    <Image
      testID={`stamp-${kind}`}
      accessibilityLabel={kind === 'passed' ? '已通过' : '已拒绝'}
      source={kind === 'passed' ? tongguo : jujue}
      style={styles.stamp}
    />
  );
}

/** Four tiles spread over the width with the first four photos; a tile without a photo stays blank and inert. */
export function PhotoTiles({ urls, onOpen }: { urls: string[]; onOpen: (url: string) => void }) {
  return (
    <View style={styles.tiles}>
      {[0, 1, 2, 3].map((i) => {
        const url = urls[i];
        return url ? (
          <TouchableOpacity key={i} testID="detail-photo" onPress={() => onOpen(url)}>
            <RemoteImage source={{ uri: url }} style={styles.tile} />
          </TouchableOpacity>
        ) : (
          <View key={i} testID="detail-photo-blank" style={styles.tile} />
        );
      })}
    </View>
  );
}

/** A full-screen photo over a dark veil; any tap closes it. */
export function PhotoViewer({ source, onClose }: { source: ImageSourcePropType | null; onClose: () => void }) {
  return (
    <Modal visible={!!source} transparent animationType="none" onRequestClose={onClose}>
      <Pressable testID="photo-viewer" style={styles.veil} onPress={onClose}>
        {source ? <Image source={source} resizeMode="contain" style={styles.full} /> : null}
      </Pressable>
    </Modal>
  );
}

/** The two decision buttons in a white bar under the page. */
export function DecisionBar({
  left,
  right,
  onLeft,
  onRight,
  children,
}: {
  left: string;
  right: string;
  onLeft: () => void;
  onRight: () => void;
  children?: ReactNode;
}) {
  return (
    <View style={styles.bar}>
      <PrimaryButton title={left} style={styles.button} onPress={onLeft} />
      <PrimaryButton title={right} style={[styles.button, styles.gap]} onPress={onRight} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  stamp: { position: 'absolute', right: 10, top: 50, width: 60, height: 60 },
  tiles: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  tile: { width: 72, height: 72, borderRadius: 6, backgroundColor: '#fafafa' },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', justifyContent: 'center', alignItems: 'center' },
  full: { width: '100%', height: '100%' },
  bar: { height: 70, backgroundColor: '#fff', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  button: { width: 150, height: 40 },
  gap: { marginLeft: 20 },
});
