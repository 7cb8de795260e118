/** The invitation scanner: reads a department's invitation code and opens the onboarding form for it. */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { QuarvelApiConfig } from '../../../api/base';
import { __dev } from '../../../core/env';
import { logger } from '../../../core/logger';
import { navigateTo } from '../../../core/navigateTo';
import type { RootStackParamList } from '../../../core/routeParams';
import { systemAlert } from '../../../platform/alert';
import { camera } from '../../../platform/camera';
import { permissions } from '../../../platform/permissions';
import { useSession } from '../../../store/session';
import { code_white, scan_bg } from '../../../assets/images/forms';
import { isDecider } from './detailParts';
import { departmentOf } from './invitation';
import { useAlive } from '../../../components/useAlive';

type Props = StackScreenProps<RootStackParamList, 'ScanQRCode'>;

/**
 * Starts at "checking" and moves to "granted" or "ask". Accepting the dialog goes back through
 * "checking" while the system prompt runs; declining it, or a failed request, ends in "stopped",
 * from which a press returns to "ask".
 */
type Access = 'checking' | 'ask' | 'granted' | 'stopped';

const REFUSED = '请开通相机访问权限';

function development(platformUrl: string): boolean {
  return (__dev as string) === 'debug' || /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/.test(platformUrl);
}

/**
 * The `access` state decides what is drawn: the camera surface exists only while it is "granted",
 * so no code can be reported before that. The first code read then closes the screen, whatever its
 * text is.
 */
export function ScanQRCode({ navigation }: Props) {
  const user = useSession();
  const [access, setAccess] = useState<Access>('checking');
  // the camera keeps reporting the code while the screen closes: only the first report counts
  const acted = useRef(false);
  const live = useAlive();

  // A permission granted earlier starts the camera without the dialog. A check that fails is
  // treated like a missing permission, so the user can still ask for it.
  useEffect(() => {
    permissions
      .check('CAMERA')
      .then((ok) => live() && setAccess(ok ? 'granted' : 'ask'))
      .catch(() => live() && setAccess('ask'));
  }, [live]);

  const allow = async () => {
    // Takes the dialog off the screen while the system prompt is open, so its button can't start a
    // second request.
    setAccess('checking');
    try {
      const answer = (await permissions.requestMultiple(['CAMERA'])).CAMERA;
      // The user may have left while the prompt was open; then neither the state nor an alert
      // should follow.
      if (!live()) return;
      if (answer === 'granted') return setAccess('granted');
      // a dismissed prompt may be asked again; a refusal for good cannot succeed, so it is not
      const again = answer === 'denied';
      setAccess('stopped');
      // `again` is true only for "denied"; for other refusals the button just closes the alert.
      // `live()` is asked once more because the press may come long after the alert was shown.
      systemAlert.alert(REFUSED, '', [{ text: '确定', onPress: () => again && live() && setAccess('ask') }]);
    } catch (e) {
      logger.warn('camera permission request failed', e);
      // A failed request ends like a refusal but without an alert; the screen's hint and its
      // ask-again button take over.
      if (live()) setAccess('stopped');
    }
  };

  // Used by both refusing buttons. It makes no system request, so the system prompt stays
  // available for a later try.
  const decline = () => {
    setAccess('stopped');
    systemAlert.alert(REFUSED);
  };

  // Order matters here: claim the scan, leave the screen, check the role, then read the code. A
  // supervisor or manager therefore gets the account message even for a text that is no
  // invitation.
  const onCode = useCallback(
    (text: string) => {
      if (acted.current) return;
      // A ref changes at once, while state would only show its new value after a render and let a
      // second report through. It is never reset, so an unusable code also uses up this visit and
      // the scanner must be opened again.
      acted.current = true;
      // Goes back before anything else opens, so the form or the message does not come up on top
      // of a running scanner.
      navigation.goBack();
      if (isDecider(user)) return systemAlert.alert('请使用员工账号扫描');
      const dpID = departmentOf(text, { platformUrl: QuarvelApiConfig.ApiURL, development: development(QuarvelApiConfig.ApiURL) });
      // Null is the only sign of "not an invitation"; any other result is an id to pass on.
      if (dpID === null) return systemAlert.alert('请扫描Nelvor邀请二维码');
      navigateTo(navigation, 'ApproveOfficeEnter', { dpID });
    },
    [navigation, user],
  );

  // The layers from back to front are camera, frame with hint, then the controls. The frame layer
  // covers the whole screen but lets touches through, so it doesn't block the buttons. While
  // access is "checking" or "ask", the hint already shows the scanning text; only "stopped"
  // replaces it.
  return (
    <View testID="scan-screen" style={styles.screen}>
      {access === 'granted' ? (
        <camera.Surface style={StyleSheet.absoluteFill} facing="back" torch={false} autoFocus captureAudio={false} onCodeRead={onCode} />
      ) : null}
      <TouchableOpacity accessibilityLabel="返回" style={styles.back} onPress={() => navigation.goBack()}>
        <Image source={code_white} style={styles.backIcon} />
      </TouchableOpacity>
      <View pointerEvents="none" style={styles.middle}>
        <Image source={scan_bg} style={styles.frame} />
        <Text style={styles.hint}>{access === 'stopped' ? '未开启相机权限，无法扫描' : '将二维码放入框内，即可自动扫描'}</Text>
      </View>
      {access === 'stopped' ? (
        // without the camera nothing can be scanned: the way to ask again is a press, not a loop
        <TouchableOpacity testID="camera-ask-again" accessibilityRole="button" style={styles.again} onPress={() => setAccess('ask')}>
          <Text style={styles.againText}>开启相机权限</Text>
        </TouchableOpacity>
      ) : null}
      {access === 'ask' ? (
        <View style={styles.veil}>
          <View testID="camera-rationale" style={styles.dialog}>
            <Text style={styles.title}>申请摄像头权限</Text>
            <Text style={styles.message}>扫描二维码需要开启相机权限</Text>
            <View style={styles.buttons}>
              <TouchableOpacity style={styles.button} onPress={decline}>
                <Text style={styles.buttonText}>等会再问我</Text>
              </TouchableOpacity>
              <TouchableOpacity style={styles.button} onPress={decline}>
                <Text style={styles.buttonText}>不行</Text>
              </TouchableOpacity>
              <TouchableOpacity style={styles.button} onPress={() => void allow()}>
                <Text style={[styles.buttonText, styles.allow]}>好吧</Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The veil's `zIndex` of 3 puts it over the back button's 2, so the dialog has to be answered
 * before that button can be pressed.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  back: { position: 'absolute', top: 30, left: 14, padding: 6, zIndex: 2 },
  backIcon: { width: 24, height: 24 },
  middle: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  frame: { width: 240, height: 240 },
  hint: { color: '#fff', marginTop: 20, fontSize: 14 },
  again: { position: 'absolute', left: 0, right: 0, bottom: 120, alignSelf: 'center', alignItems: 'center' },
  againText: {
    color: '#fff',
    fontSize: 15,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#fff',
    overflow: 'hidden',
  },
  veil: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 3,
  },
  dialog: { width: 290, backgroundColor: '#fff', borderRadius: 8, padding: 18 },
  title: { fontSize: 17, fontWeight: 'bold', color: '#000' },
  message: { fontSize: 15, color: '#333', marginTop: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 18 },
  button: { paddingHorizontal: 10, paddingVertical: 6 },
  buttonText: { fontSize: 15, color: '#666' },
  allow: { color: '#1890FF', fontWeight: 'bold' },
});
