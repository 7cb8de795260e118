/**
 * The bridge: the web view with its load progress, the context given to trusted pages before their
 * own scripts, the handling of what the page posts, and the answers through `miniProgramCallback`.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { phone, telUrl } from '../../../platform/phone';
import { webview, type WebSurfaceHandle } from '../../../platform/webview';
import { getParamsPayload, injectedScript, parseBridgeMessage, type BridgeAction, type MiniProgramContext } from './bridge';
import { LoadProgressOverlay } from './LoadProgressOverlay';
import { logger } from '../../../core/logger';

/**
 * A delegate is looked up by name at the moment it is needed, so the parent may swap one between
 * renders. The first five answer requests posted by the page; webError is the exception and
 * follows a failed load.
 */
export interface MiniProgramDelegates {
  paymentMethodSelectorTrigger?: (param: unknown) => void;
  cameraOpenTrigger?: (showCamera: boolean, isFront: boolean, isScanFace: boolean) => void;
  callWXPay?: (prepay: unknown) => void;
  callAliPay?: (prepay: unknown) => void;
  callZMB?: (param: unknown) => void;
  webError?: () => void;
}

export interface MiniProgramProps extends MiniProgramContext, MiniProgramDelegates {
  source: { uri: string };
  /** origins whose pages get the context and answers */
  trustedOrigins: readonly string[];
  style?: StyleProp<ViewStyle>;
  /** the page is loading (the progress layer is up) */
  onLoadingChange?: (loading: boolean) => void;
}

/**
 * Except for reload, each method ends in a callback to the page, which is dropped with a debug
 * line when the surface does not accept it. A caller therefore gets no sign whether the page heard
 * it.
 */
export interface MiniProgramHandle {
  onPaymentMethodSelected(method: unknown): void;
  onPaymentCompleted(result: unknown): void;
  onGetPictureCompleted(base64: string): void;
  onGetParams(context: MiniProgramContext): void;
  reload(): void;
}

/** Runs a delegate, or logs which one the bridge was not given. */
function delegate<K extends keyof MiniProgramDelegates>(props: MiniProgramDelegates, name: K): NonNullable<MiniProgramDelegates[K]> | null {
  // Returning null instead of throwing lets callers write `delegate(...)?.(...)`: a request
  // without a handler leaves one error line and the bridge goes on.
  const fn = props[name];
  if (typeof fn === 'function') return fn as NonNullable<MiniProgramDelegates[K]>;
  logger.error(`MiniProgram: no ${name} given`);
  return null;
}

async function dial(number: string): Promise<void> {
  // The promise is discarded by the caller, so both failure paths must end here: a number that
  // cannot be opened is logged, and a rejection is caught before it becomes an unhandled one.
  const url = telUrl(number);
  try {
    if (await phone.canOpen(url)) await phone.open(url);
    else logger.debug(`Can not handle ${url}`);
  } catch (e) {
    logger.debug('phone_call failed', e);
  }
}

export const MiniProgram = forwardRef<MiniProgramHandle, MiniProgramProps>(function MiniProgram(props, ref) {
  const surface = useRef<WebSurfaceHandle>(null);
  const latest = useRef(props);
  // Refreshed on every render, so a handler kept from an earlier render still reads the current
  // props.
  latest.current = props;
  // built once: later changes of the context do not reach the injected object
  const [script] = useState(() => injectedScript(props));
  // Starting at 0 puts the progress layer up from the first render, before the surface has
  // reported anything.
  const [progress, setProgress] = useState(0);
  const [failed, setFailed] = useState(false);

  const send = (name: string, payload: unknown) => {
    if (!surface.current?.callback(name, payload)) logger.debug(`MiniProgram: ${name} not sent, no trusted page`);
  };

  const handle: MiniProgramHandle = {
    // The method always travels as text, so null would arrive as "null" and a plain object as
    // "[object Object]".
    onPaymentMethodSelected: (method) => send('onPaymentSelected', String(method)),
    onPaymentCompleted: (result) => send('onPaymentCompleted', result),
    onGetPictureCompleted: (base64) => send('onGetPictureCompleted', base64),
    // Built from the context passed at call time, so an answer to get_params carries current
    // values even where the injected object still holds the first ones.
    onGetParams: (context) => send('onGetParamsCompleted', getParamsPayload(context)),
    reload: () => {
      // Cleared before the reload so that the progress layer can return at once if the failed load
      // never reached 1.
      setFailed(false);
      surface.current?.reload();
    },
  };
  // Without a dependency list the handle is replaced after each render. An older handle works as
  // well, since its methods use only refs and a state setter.
  useImperativeHandle(ref, () => handle);

  const act = (action: BridgeAction) => {
    const p = latest.current;
    switch (action.kind) {
      case 'payment_selector':
        delegate(p, 'paymentMethodSelectorTrigger')?.(action.param);
        return;
      case 'call_payment':
        // The wx and alipay branches pass on prepay, while the remaining branch passes on param.
        if (action.method === 'wx') delegate(p, 'callWXPay')?.(action.prepay);
        else if (action.method === 'alipay') delegate(p, 'callAliPay')?.(action.prepay);
        else delegate(p, 'callZMB')?.(action.param);
        return;
      case 'StartCamera':
        delegate(p, 'cameraOpenTrigger')?.(action.showCamera, action.isFront, action.isScanFace);
        return;
      case 'get_params':
        handle.onGetParams(p);
        return;
      case 'phone_call':
        void dial(action.number);
        return;
    }
  };

  const setLoad = (value: number) => {
    setProgress(value);
    // The comparison is exact: 0.99 still counts as loading. The parent hears this on every
    // progress report, not only when the answer changes.
    latest.current.onLoadingChange?.(value !== 1);
  };

  return (
    <View style={[{ flex: 1 }, props.style]}>
      <webview.Surface
        ref={surface}
        source={props.source}
        trustedOrigins={props.trustedOrigins}
        injectedJavaScriptBeforeContentLoaded={script}
        onMessage={(text) => {
          const action = parseBridgeMessage(text);
          if (action) act(action);
        }}
        onLoadProgress={(p) => {
          // A value below 1 means a load is under way again, so an earlier failure no longer hides
          // the layer. A closing 1 leaves the flag alone.
          if (p < 1) setFailed(false);
          setLoad(p);
        }}
        onLoadError={(description) => {
          logger.debug('mini program load error', description);
          // the progress layer has no close action: a load that fails gives way to the reload dialog
          setFailed(true);
          // Progress keeps its last value here, so the parent must be told separately that loading
          // has ended, before webError runs.
          latest.current.onLoadingChange?.(false);
          delegate(latest.current, 'webError')?.();
        }}
      />
      <LoadProgressOverlay visible={progress !== 1 && !failed} progress={progress} />
    </View>
  );
});
