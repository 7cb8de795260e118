/** The on-duty and off-duty cards and the full-screen result picture of the clock-in screen. */
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { useFontTable } from '../../../components/useFontTable';
import { backHandler } from '../../../platform/backHandler';
import { endCard, RESULT_NAMES, startCard, type CardLook, type ScheduleRecord } from './clockin';

function Card({ look, label, testID }: { look: CardLook; label: string; testID: string }) {
  const font = useFontTable();
  // Grey is read as "no punch yet" by exact string comparison, so the grey that startCard and
  // endCard give must stay spelled '#F5F5F5'; a lowercase '#f5f5f5' would already turn the text
  // white on a pale card.
  const punched = look.background !== '#F5F5F5';
  const color = punched ? '#fff' : '#000';
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: look.background }]}>
      <Text style={{ color, opacity: 0.7, fontSize: font[12] }}>{label}</Text>
      <Text style={{ color, fontWeight: 'bold', fontSize: font[20], marginTop: 4 }}>{look.time}</Text>
      <Text style={{ color, fontSize: font[14], marginTop: 4 }}>{look.state}</Text>
    </View>
  );
}

/**
 * A null record, as before the schedule has loaded, still draws both cards; startCard and endCard
 * supply the look for it.
 */
export function ClockCards({ record }: { record: ScheduleRecord | null }) {
  return (
    <View style={styles.cards}>
      <Card testID="clock-start-card" label="上班" look={startCard(record)} />
      <View style={{ width: 10 }} />
      <Card testID="clock-end-card" label="下班" look={endCard(record)} />
    </View>
  );
}

/**
 * The parent owns visibility: a null picture hides the layer, and closing only calls onClose,
 * which has to set the picture back to null.
 */
export interface ResultLayerProps {
  picture: ImageSourcePropType | null;
  /** the platform's words under the picture, when it has any */
  message?: string;
  onClose(): void;
}

/** Covers the screen while shown; a tap anywhere or the back key hides it. */
export function ResultLayer({ picture, message, onClose }: ResultLayerProps) {
  // The hook stands before the early return below because React needs the same hooks on every
  // render. It listens only while a picture is shown, so the back key keeps its usual effect
  // otherwise.
  useEffect(() => {
    if (!picture) return;
    const sub = backHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      // Marks the press as handled, so it closes the picture without also leaving the screen.
      return true;
    });
    // Runs when the picture goes, onClose changes or the layer unmounts; a listener left behind
    // would keep swallowing back presses.
    return () => sub.remove();
  }, [picture, onClose]);
  if (!picture) return null;
  // The lookup goes by the picture itself; one missing from RESULT_NAMES is labelled as a failure
  // in both the accessibility label and the testID.
  const name = RESULT_NAMES.get(picture) ?? 'checkin_fail';
  return (
    <Pressable testID="clock-result" accessibilityLabel={name} onPress={onClose} style={styles.layer}>
      <Image testID={`clock-result-${name}`} source={picture} resizeMode="contain" style={{ width: 235, height: 260 }} />
      {message ? (
        <Text testID="clock-result-message" style={styles.message}>
          {message}
        </Text>
      ) : null}
      <TouchableOpacity testID="clock-result-close" accessibilityRole="button" onPress={onClose} style={styles.close}>
        <Text style={{ color: '#1890FF', fontSize: 16 }}>知道了</Text>
      </TouchableOpacity>
    </Pressable>
  );
}

export interface ClockNoteProps {
  /** why the schedule could not be loaded; a retry link goes with it */
  loadError?: string;
  /** why the button takes no punch */
  reason?: string;
  onRetry(): void;
}

/** The line under the punch button: a failed load with its retry, or why no punch is taken. */
export function ClockNote({ loadError, reason, onRetry }: ClockNoteProps) {
  const font = useFontTable();
  // An empty loadError still means a failed load, one without a known reason, so it is compared
  // with undefined and not tested for truth.
  if (loadError === undefined && !reason) return null;
  // A failed load wins over reason: '超时' shows "排班加载失败：超时" in red with the retry link, '' shows
  // the bare "排班加载失败" with the link, and undefined shows reason in grey without it.
  return (
    <View testID="clock-note" style={styles.note}>
      <Text style={{ color: loadError === undefined ? '#666' : '#E34D59', fontSize: font[14], textAlign: 'center' }}>
        {loadError === undefined ? reason : loadError ? `排班加载失败：${loadError}` : '排班加载失败'}
      </Text>
      {loadError !== undefined ? (
        <TouchableOpacity testID="clock-retry" accessibilityRole="button" onPress={onRetry} style={styles.retry}>
          <Text style={{ color: '#1890FF', fontSize: font[14] }}>重试</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The layer fills its parent, not the window, so ResultLayer belongs beside the page content in a
 * full-size view, as MyCheckIn places it.
 */
const styles = StyleSheet.create({
  close: { marginTop: 18, paddingHorizontal: 40, paddingVertical: 10, borderRadius: 20, backgroundColor: '#fff' },
  note: { marginTop: 14, paddingHorizontal: 20, alignItems: 'center' },
  retry: { marginTop: 8, paddingHorizontal: 24, paddingVertical: 6, borderRadius: 16, borderWidth: 1, borderColor: '#1890FF' },
  message: { marginTop: 14, paddingHorizontal: 30, color: '#fff', fontSize: 15, textAlign: 'center' },
  cards: { flexDirection: 'row', marginBottom: 10 },
  card: { flex: 1, height: 90, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
