/** The new-version dialog: "立即升级" starts the download; a forced update cannot be dismissed. */
import { useEffect, useRef } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { uploadModalIcon } from '../assets/images';
import { updateModule } from '../platform/updateModule';
import { globalFontSizeFn, setStatusBar, store, useAppSelector } from '../store';
import type { AppVersionInfo, StatusBarRecord } from '../store/types';
import { AppModal, type AppModalHandle } from './AppModal';
import { ThemeButton } from './ThemeButton';

/** A version the platform marks as forced cannot be dismissed. */
export function isForcedUpdate(app: AppVersionInfo | undefined | null): boolean {
  // Both 1 and '1' count as forced. A missing app or field becomes NaN, which equals nothing, so
  // the update is optional.
  return Number(app?.forced_update) === 1;
}

export interface UpdateModalProps {
  /**
   * The owner should set this to false in onClose: the dialog opens when the effect runs on a
   * change, so a value left at true would not open it a second time.
   */
  visible: boolean;
  /**
   * Called once per opening, after the status bar has been put back.
   */
  onClose?: (visible: false) => void;
  /** set by the version screen: the dialog may always be closed there */
  isOperate?: boolean;
}

export function UpdateModal({ visible, onClose, isOperate }: UpdateModalProps) {
  const app = useAppSelector((s) => s.global.app);
  const modal = useRef<AppModalHandle>(null);
  const onCloseRef = useRef(onClose);
  // Refreshed on every render so that settle, even when called from an older closure, reaches the
  // owner's current callback.
  onCloseRef.current = onClose;
  const closable = isOperate !== true && !isForcedUpdate(app);
  // True from opening until settle has run. It is a ref because settle must see the change at
  // once, not after the next render.
  const opened = useRef(false);

  useEffect(() => {
    if (visible) {
      opened.current = true;
      modal.current?.openModal();
      const t = setTimeout(() => {
        setStatusBar(
          isOperate === true ? { isPlace: false, bgColor: 'transparent', barOpacity: 0.4 } : { isPlace: true, bgColor: '#fff', barOpacity: 0.4 },
          10076,
        );
      }, 0);
      // Closing or unmounting before the timer fires cancels the status bar change.
      return () => clearTimeout(t);
    }
    // Covers a first render with visible false, and the owner's answer to a close that settle has
    // already handled: nothing is left to undo.
    if (!opened.current) return;
    // Settles before closing, so if closeModal reports back through onCancel, the flag is already
    // down and the second call returns at once.
    settle();
    modal.current?.closeModal();
  }, [visible, isOperate]);

  // every way of closing ends here once: the status bar goes back and the owner is told
  function settle() {
    if (!opened.current) return;
    // Lowered before the owner is told, so a close triggered from within onClose cannot settle
    // twice.
    opened.current = false;
    // Read at closing time, since the store holds the record to return to; without one, an empty
    // change is sent.
    const old = store.getState().setting.statusBar.oldStatusBar;
    setStatusBar((old ?? {}) as Partial<StatusBarRecord>, 10077);
    onCloseRef.current?.(false);
  }

  const upgrade = () => {
    // '1116' becomes 1116; a missing or non-numeric value becomes 0 instead of NaN.
    const version = Number(app.latest_v_number ?? 0) || 0;
    // A missing address is passed as an empty string, which updateNow refuses by returning false.
    // The dialog stays open either way.
    updateModule.updateNow(String(app.download_url ?? ''), '版本更新', version, true);
  };

  return (
    <AppModal
      ref={modal}
      noStatusBar
      isStopPress={!closable}
      isStopBack={!closable}
      onCancel={settle}
      position="center"
      width={225}
      bodyStyle={{ backgroundColor: 'transparent', height: 'auto', overflow: 'visible' }}
    >
      <View
        testID="update-modal"
        style={{ alignItems: 'center' }}
        onStartShouldSetResponder={() => true}
        {...({ onClick: (e: { stopPropagation(): void }) => e.stopPropagation() } as object)}
      >
        <View style={{ width: 225, height: 200, backgroundColor: '#fff', borderRadius: 16, alignItems: 'center', marginTop: 23 }}>
          <Image
            source={uploadModalIcon}
            resizeMode="stretch"
            style={{ width: 225, height: 102, marginTop: -23, borderTopLeftRadius: 16, borderTopRightRadius: 16 }}
          />
          <Text style={{ marginTop: 14, fontSize: globalFontSizeFn()[15], color: '#000', fontWeight: '500' }}>
            发现新版本{String(app.latest_version ?? '')}
          </Text>
          <ThemeButton title="立即升级" onPress={upgrade} style={{ width: 150, height: 40, marginTop: 18 }} textStyle={{ fontSize: 15 }} />
        </View>
        {closable ? (
          <TouchableOpacity
            testID="update-close"
            onPress={() => modal.current?.closeModal()}
            style={{
              marginTop: 20,
              width: 24,
              height: 24,
              borderRadius: 12,
              borderWidth: 1.5,
              borderColor: '#fff',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <View style={{ position: 'absolute', width: 12, height: 1.5, backgroundColor: '#fff', transform: [{ rotate: '45deg' }] }} />
            <View style={{ position: 'absolute', width: 12, height: 1.5, backgroundColor: '#fff', transform: [{ rotate: '-45deg' }] }} />
          </TouchableOpacity>
        ) : null}
      </View>
    </AppModal>
  );
}
