/**
 * The mini-program container: the header title, the camera the page can open, the handlers the
 * bridge delegates to, and the dialog offered when a page fails to load.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { Image, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { img_web_error } from '../../../assets/images';
import { events } from '../../../platform/events';
import { webviewFiles } from '../../../platform/webviewFiles';
import type { CapturedPhoto } from '../../../platform/camera';
import type { MiniProgramContext } from './bridge';
import { MiniProgram, type MiniProgramHandle } from './MiniProgram';
import { MiniProgramCamera } from './MiniProgramCamera';
import { logger } from '../../../core/logger';

/**
 * The slice of the navigation object this component calls. It is a structural type, so a stack
 * screen's navigation fits it without a cast.
 */
interface HeaderNavigation {
  setOptions(options: Record<string, unknown>): void;
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * The user's context fields sit flat beside the component's own props, so the caller passes them
 * one by one rather than as a nested object.
 */
export interface MiniProgramComponentProps extends MiniProgramContext {
  source: { uri: string };
  pageName?: string;
  trustedOrigins: readonly string[];
  navigation: HeaderNavigation;
  onLoadingChange?: (loading: boolean) => void;
}

/**
 * Five props are taken off by name and the rest, `context`, is spread onto MiniProgram. A new
 * context field therefore reaches it with no change here, while a new prop meant for this
 * component alone has to be named in the destructuring or it is passed down too.
 */
export function MiniProgramComponent({ navigation, pageName, source, trustedOrigins, onLoadingChange, ...context }: MiniProgramComponentProps) {
  const bridge = useRef<MiniProgramHandle>(null);
  // One object, so a request to open the camera sets visibility, lens and face mode in a single
  // render. Closing flips only `showCamera` and keeps the other two.
  const [cameraState, setCameraState] = useState({ showCamera: false, isFront: true, isScanFace: false });
  const showPay = useRef<unknown>(undefined);
  const [isShowDialog, setShowDialog] = useState(false);
  // True while a load error may still open the dialog. It is a ref because changing it needs no
  // render, and `refresh` is what arms it again.
  const firstError = useRef(true);

  // A layout effect, so the title is in place before the screen is painted. It runs again when
  // `pageName` changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: pageName ?? '',
      headerTitleAlign: 'center',
      headerTitleStyle: { fontSize: 16, color: '#0C0C0C', opacity: 0.8 },
      headerRight: () => null,
    });
  }, [navigation, pageName]);

  // Reads the photo as base64 and hands it to the page through the bridge handle. The release sits
  // in `finally`, after the read, so the file is let go on success and failure alike. A failure is
  // only logged, and the page then gets no picture.
  const getImageInfo = (photo: CapturedPhoto) => {
    webviewFiles
      .readAsBase64(photo.uri)
      .then((base64) => bridge.current?.onGetPictureCompleted(base64))
      .catch((e) => logger.debug(`reading error: ${e instanceof Error ? e.message : String(e)}`))
      .finally(() => webviewFiles.release(photo.uri));
  };

  // One load can report several errors: the first clears the flag and opens the dialog, the second
  // stops at the guard.
  const webError = () => {
    if (!firstError.current) return;
    firstError.current = false;
    setShowDialog(true);
  };

  // With no screen to go back to, this just closes the dialog.
  const leave = () => {
    setShowDialog(false);
    if (navigation.canGoBack()) navigation.goBack();
  };

  // The flag is armed before the reload, so a failure of the new attempt opens the dialog again.
  // Without that the second failure would pass silently.
  const refresh = () => {
    setShowDialog(false);
    firstError.current = true;
    events.emit('webError1', '1');
    bridge.current?.reload();
  };

  // The camera is mounted only while `showCamera` is true, and it shares the `bridge` ref with
  // MiniProgram, so both work with the same page.
  return (
    <View style={{ flex: 1, backgroundColor: '#fff' }}>
      <MiniProgram
        ref={bridge}
        {...context}
        source={source}
        trustedOrigins={trustedOrigins}
        onLoadingChange={onLoadingChange}
        paymentMethodSelectorTrigger={(param) => {
          showPay.current = param;
        }}
        cameraOpenTrigger={(showCamera, isFront, isScanFace) => setCameraState({ showCamera, isFront, isScanFace })}
        // no payment integration in this app: the page's payment requests go unanswered
        callWXPay={() => {}}
        callAliPay={() => {}}
        callZMB={() => {}}
        webError={webError}
      />
      {cameraState.showCamera ? (
        <MiniProgramCamera
          showCamera
          isFront={cameraState.isFront}
          isScanFace={cameraState.isScanFace}
          miniprogram={bridge}
          closeCamera={() => setCameraState((s) => ({ ...s, showCamera: false }))}
          getImageInfo={getImageInfo}
        />
      ) : null}
      <Modal visible={isShowDialog} transparent animationType="fade" onRequestClose={() => setShowDialog(false)}>
        <View style={styles.dim}>
          <View style={styles.card} testID="web-reload-dialog">
            <Image source={img_web_error} style={styles.picture} />
            <Text style={styles.line}>加载异常，是否需要</Text>
            <Text style={styles.line}>重新加载？</Text>
            <View style={styles.buttons}>
              <TouchableOpacity style={styles.button} onPress={leave}>
                <Text style={styles.back}>返回</Text>
              </TouchableOpacity>
              <View style={styles.split} />
              <TouchableOpacity style={styles.button} onPress={refresh}>
                <Text style={styles.refresh}>刷新</Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * Both buttons have `flex: 1`, so they split the 280-point card evenly around the hairline
 * divider.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  card: { width: 280, paddingTop: 24, borderRadius: 10, backgroundColor: '#fff', alignItems: 'center', overflow: 'hidden' },
  picture: { width: 120, height: 90, marginBottom: 12 },
  line: { fontSize: 16, lineHeight: 24, color: '#333' },
  buttons: { marginTop: 20, height: 48, alignSelf: 'stretch', flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e5e5e5' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  split: { width: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5' },
  back: { fontSize: 16, color: '#666' },
  refresh: { fontSize: 16, color: '#1890FF', fontWeight: '500' },
});
