import { useMemo, useRef } from 'react';

/** "light" (the default) or "heavy"; other styles keep the frame loading with BasePage's strip or nothing. */
export type LoadStyle = 'light' | 'heavy' | (string & {});

/** What a screen calls on its page frame (`BasePage` or `PageFrame`). */
export interface PageHandle {
  startLoading(style?: LoadStyle): void;
  stopLoading(): void;
  /** the frame's own toast; `PageFrame` also takes a display time and a callback run when it hides */
  toastShow(text: string, duration?: number, onHide?: () => void): void;
  /** `BasePage`: the global toast; `PageFrame`: its message bar ("" hides it) */
  setMessageBarText(text: string): void;
  /** `BasePage` only */
  isLoading?(): boolean;
}

/**
 * The page-frame operations for a function screen:
 *
 *   const page = usePage();
 *   …
 *   page.startLoading('heavy');
 *   return <BasePage ref={page.ref}>…</BasePage>;
 *
 * The operations are stable and do nothing while the frame is not mounted.
 * Class screens keep the handle themselves: `<BasePage ref={(r) => (this.page = r)}>`.
 */
export function usePage() {
  const ref = useRef<PageHandle>(null);
  return useMemo(
    () => ({
      ref,
      startLoading: (style?: LoadStyle) => ref.current?.startLoading(style),
      stopLoading: () => ref.current?.stopLoading(),
      toastShow: (text: string, duration?: number, onHide?: () => void) => ref.current?.toastShow(text, duration, onHide),
      setMessageBarText: (text: string) => ref.current?.setMessageBarText(text),
      isLoading: () => ref.current?.isLoading?.() ?? false,
    }),
    [],
  );
}
