/*
 * Draws a dialog and keeps the store's status bar in step with it. Opening, by parameter or
 * handle, goes through openModal, which saves the current bar and sets the dialog's. Closing goes
 * through hide, which restores the saved bar; closeModal adds the onCancel call, and OK uses hide
 * alone. Refs hold the open flag, the options and the saved bar, so the callbacks can stay stable
 * and still read present values, while state only triggers the drawing.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, Text, TouchableOpacity, View, useWindowDimensions, type GestureResponderEvent, type ViewStyle } from 'react-native';
import type { ModalApi } from '../core/globals';
import { store } from '../store/store';
import { setStatusBar } from '../store/actions';
import { Theme } from '../store/theme';
import type { StatusBarRecord } from '../store/types';
import { FontText } from './FontText';
import type { ModalOptions } from '../core/modalTypes';

export type { ModalOptions } from '../core/modalTypes';
export type AppModalHandle = Required<ModalApi>;

export const DIALOG_STATUS_BAR: StatusBarRecord = { bgColor: '#fff', barOpacity: 0.4, barStyle: 'white', isPlace: true };
const STATUS_TAG = 102;

/**
 * Strips oldStatusBar, so that what is saved and later written back holds only the record's own
 * fields.
 */
function currentStatusBar(): StatusBarRecord {
  const { oldStatusBar: _old, ...record } = store.getState().setting.statusBar;
  return record;
}

/**
 * The dialog: a dimmed screen with the default body (icon, title, content, cancel and OK) or a
 * custom body (children). Opened by `visible`, `openModal` or `show`; while open the status bar
 * is the dialog's, and every way of closing puts the previous one back.
 */
export const AppModal = forwardRef<AppModalHandle, ModalOptions>(function AppModal(props, ref) {
  const [visible, setVisible] = useState(false);
  // The options live in a ref, which does not cause a render. Raising this number redraws the
  // dialog when show is called while it is already open, a case in which visible does not change.
  const [, setVersion] = useState(0);
  const { width: screenW, height: screenH } = useWindowDimensions();

  // Changes at once, while the state waits for the next render. Two closes within one event
  // therefore find the second time that the dialog is closed, and onCancel runs once.
  const visibleRef = useRef(false);
  // the options in force: the parameters until the first show, then the last show's copy
  const fromShow = useRef<ModalOptions | null>(null);
  const propsRef = useRef(props);
  propsRef.current = props;
  const current = (): ModalOptions => fromShow.current ?? propsRef.current;
  // Null means there is nothing to restore: the dialog is closed, or it was opened with
  // noStatusBar.
  const savedBar = useRef<StatusBarRecord | null>(null);

  // Returns true only when this call did the closing, which is how closeModal knows whether to
  // report a cancel. Clearing savedBar afterwards keeps an old record from being restored a second
  // time.
  const hide = useCallback((): boolean => {
    if (!visibleRef.current) return false;
    visibleRef.current = false;
    setVisible(false);
    if (savedBar.current) setStatusBar(savedBar.current, STATUS_TAG);
    savedBar.current = null;
    return true;
  }, []);

  const closeModal = useCallback(() => {
    if (hide()) current().onCancel?.(false);
  }, [hide]);

  // The early return matters for the bar: a second opening would otherwise save the dialog's own
  // bar as the previous one, and closing would leave it in place.
  const openModal = useCallback(() => {
    if (visibleRef.current) return;
    visibleRef.current = true;
    setVisible(true);
    const opts = current();
    if (!opts.noStatusBar) {
      savedBar.current = currentStatusBar();
      setStatusBar(opts.statusStart ?? DIALOG_STATUS_BAR, STATUS_TAG);
    }
  }, []);

  const show = useCallback(
    (next: ModalOptions) => {
      // Replaces the options as a whole and does not merge them with the parameters: a title given
      // as a parameter is gone if the shown options have none. The shallow copy keeps later
      // assignments to the caller's object out.
      fromShow.current = { ...next };
      setVersion((v) => v + 1);
      openModal();
      return closeModal;
    },
    [openModal, closeModal],
  );

  // The handle's hide is closeModal, so a caller who hides the dialog also triggers
  // onCancel(false). The inner hide, which stays silent, is not exposed.
  useImperativeHandle(
    ref,
    () => ({
      get visible() {
        return visibleRef.current;
      },
      openModal,
      closeModal,
      show,
      hide: closeModal,
    }),
    [openModal, closeModal, show],
  );

  // a change of the parameter acts; opening an open dialog or closing a closed one does nothing
  useEffect(() => {
    // Strict comparisons, so an absent visible parameter does nothing and leaves the dialog to its
    // handle.
    if (props.visible === true) openModal();
    else if (props.visible === false) closeModal();
  }, [props.visible]);

  // a dialog leaving the screen while open must not leave its status bar behind
  useEffect(() => () => void hide(), [hide]);

  // Only a result of exactly false keeps the dialog open; undefined, as from a handler without a
  // return or no handler at all, closes it. If the dialog was closed during the await, hide does
  // nothing.
  const onOk = async (e: GestureResponderEvent) => {
    try {
      const result = await current().onOk?.(e);
      if (result !== false) hide();
    } catch {
      // a failing onOk keeps the dialog open
    }
  };

  const onBack = () => {
    if (!current().isStopBack) closeModal();
  };

  const onBackdrop = () => {
    if (!current().isStopPress) closeModal();
  };

  const opts = current();
  const { title, content, icon, okText, cancelText, width = 264, bodyStyle, backStyle } = opts;
  const custom = props.children as ReactNode;
  const align: ViewStyle['justifyContent'] = props.position === 'top' ? 'flex-start' : props.position === 'bottom' ? 'flex-end' : 'center';

  let body: ReactNode;
  // Null, undefined and false, which a condition such as ready && <Form /> can leave behind, count
  // as no children, so the default body is drawn.
  if (custom !== undefined && custom !== null && custom !== false) {
    // Width applies to a centred body only: on a 390 wide screen a bottom sheet is 390 wide and a
    // centred one 264. Since bodyStyle comes last, it can override both this and the height.
    const w = (opts.position ?? 'center') === 'center' ? width : screenW;
    body = <View style={[styles.panel, { width: w, height: screenH }, bodyStyle]}>{custom}</View>;
  } else {
    body = (
      <View style={[styles.panel, { width, paddingTop: 14 }, bodyStyle]}>
        {icon ? <View style={{ alignItems: 'center', marginBottom: 10 }}>{icon}</View> : null}
        {title ? (
          <FontText size={16} style={{ fontWeight: '600', textAlign: 'center', paddingHorizontal: 16 }}>
            {title}
          </FontText>
        ) : null}
        {typeof content === 'function' ? (
          (content as () => ReactNode)()
        ) : typeof content === 'string' || typeof content === 'number' ? (
          <FontText size={16} numberOfLines={0} style={{ textAlign: 'center', marginVertical: 20, paddingHorizontal: 16 }}>
            {content}
          </FontText>
        ) : (
          (content ?? null)
        )}
        <View style={styles.buttons}>
          {cancelText === false ? null : (
            <>
              <TouchableOpacity style={styles.button} onPress={closeModal}>
                <Text style={{ fontSize: 16, color: '#333' }}>{cancelText || '取消'}</Text>
              </TouchableOpacity>
              <View style={styles.divider} />
            </>
          )}
          <TouchableOpacity style={styles.button} onPress={onOk}>
            <FontText size={16} style={{ color: Theme.themeColor }}>
              {okText || '确定'}
            </FontText>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      // the back key, while this dialog is the top layer; it closes even a dialog without a cancel button
      onRequestClose={onBack}
    >
      <Pressable testID="modal-backdrop" style={[styles.backdrop, { justifyContent: custom ? align : 'center' }, backStyle]} onPress={onBackdrop}>
        {body}
      </Pressable>
    </Modal>
  );
});

const styles = {
  backdrop: { flex: 1, width: '100%', height: '100%', backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center' } as ViewStyle,
  panel: { backgroundColor: '#fff', borderRadius: 6, overflow: 'hidden' } as ViewStyle,
  buttons: { flexDirection: 'row', height: 42, borderTopWidth: 0.5, borderTopColor: 'rgba(0,0,0,0.15)' } as ViewStyle,
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' } as ViewStyle,
  divider: { width: 0.5, height: '100%', backgroundColor: 'rgba(0,0,0,0.15)' } as ViewStyle,
};
