/**
 * The web view: shows a page, gives trusted pages a script before their own, passes on the texts
 * they post, calls their `miniProgramCallback`, and reports the load progress.
 *
 * Browser: an <iframe>. Only a page of the app's own origin can be scripted from outside, so the
 * injected script reaches same-origin pages only (set on the frame's window at the earliest moment
 * the browser allows, and again for every new document of it); pages of other trusted origins ask
 * for what they need with messages. Messages are taken only from the frame's window and a trusted
 * origin, and answers go out with `postMessage` to that exact origin.
 *
 * What a page can rely on here (the demo mini program does):
 * - it posts with `window.ReactNativeWebView.postMessage(text)` where that exists (injected into
 *   same-origin pages), else with `window.parent.postMessage(text, appOrigin)`;
 * - answers arrive as `message` events from `window.parent` whose data is
 *   `{ type: "miniProgramCallback", name, payload }`; in a same-origin page the injected script
 *   turns each into a call of `window.miniProgramCallback(name, payload)`;
 * - `window.qm` may appear after the page's first script has run; the event `qmready` on `window`
 *   tells when it is there.
 */
import { createElement, useImperativeHandle, useLayoutEffect, useRef, type ReactNode, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { logger } from '../core/logger';

import type { WebSurfaceProps, WebViewPlatform } from './webview.types';
export type * from './webview.types';

export const CALLBACK_MESSAGE = 'miniProgramCallback';
const POLL_MS = 15;
const LOADING = 0.1;
const PARSED = 0.7;

function originOf(url: string): string | null {
  try {
    const u = new URL(url, window.location.href);
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.origin : null;
  } catch {
    return null;
  }
}

/** Installed once per page window, in the page's own realm (so its messages come from the page). */
function pageShim(appOrigin: string): string {
  return `(function () {
  if (window.__qmBridge) return;
  window.__qmBridge = true;
  var app = ${JSON.stringify(appOrigin)};
  if (!window.ReactNativeWebView) {
    window.ReactNativeWebView = { postMessage: function (data) { window.parent.postMessage(String(data), app); } };
  }
  window.addEventListener('message', function (e) {
    if (e.source !== window.parent || e.origin !== app) return;
    var d = e.data;
    if (!d || d.type !== ${JSON.stringify(CALLBACK_MESSAGE)}) return;
    if (typeof window.miniProgramCallback === 'function') window.miniProgramCallback(d.name, d.payload);
  });
})();`;
}

/** The frame's window when its document is readable (same origin), else null. */
function readableWindow(frame: HTMLIFrameElement | null): Window | null {
  try {
    const w = frame?.contentWindow;
    if (!w) return null;
    void w.document.URL; // throws for a page of another origin
    return w;
  } catch {
    return null;
  }
}

/**
 * The frame's sandbox. A page keeps its own origin (and so its own storage) only when that origin
 * is not the app's: a page on the app's origin with scripts and its origin could lift its own
 * sandbox and read the app's storage, so there it runs as an opaque origin.
 */
export function sandboxFor(uri: string, appOrigin: string): string {
  const base = 'allow-scripts allow-forms allow-modals allow-downloads';
  return originOf(uri) === appOrigin ? base : `${base} allow-same-origin`;
}

function Surface(props: WebSurfaceProps): ReactNode {
  const { source, hidden, style, ref } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  latest.current = props;
  /** the trusted origin of the page shown, where answers go */
  const pageOrigin = useRef<string | null>(null);
  const navigate = useRef<() => void>(() => {});

  useImperativeHandle(ref, () => ({
    callback(name, payload) {
      const w = frame.current?.contentWindow;
      const target = pageOrigin.current;
      if (!w || !target) return false;
      // a page that has gone elsewhere in the meantime does not receive it: the target origin is exact
      w.postMessage({ type: CALLBACK_MESSAGE, name, payload }, target);
      return true;
    },
    reload() {
      navigate.current();
    },
  }));

  // a layout effect: the frame is scripted and pointed at its page in the commit that creates it,
  // also when the screen mounts outside an input event (a push, a screen arriving with its chunk)
  useLayoutEffect(() => {
    const el = frame.current;
    if (!el) return;
    const uri = source.uri;
    const appOrigin = window.location.origin;
    const trusted = (origin: string | null | undefined): origin is string => !!origin && (latest.current.trustedOrigins ?? []).includes(origin);
    const progress = (p: number) => latest.current.onLoadProgress?.(p);
    let injectedInto: Document | null = null;
    let poll: ReturnType<typeof setInterval> | undefined;
    let timeout: ReturnType<typeof setTimeout> | undefined;
    let watched: Window | null = null;

    const evaluate = (win: Window) => {
      const script = latest.current.injectedJavaScriptBeforeContentLoaded ?? '';
      try {
        (win as unknown as { eval(code: string): unknown }).eval(`${pageShim(appOrigin)}\n${script}`);
        win.dispatchEvent(new (win as unknown as typeof globalThis).Event('qmready'));
      } catch (e) {
        logger.debug('web view script failed', e instanceof Error ? e.message : e);
      }
    };

    /** Scripts a newly created same-origin document of a trusted page, once. */
    const injectNewDocument = () => {
      const win = readableWindow(el);
      if (!win || win.document === injectedInto || win.location.href === 'about:blank') return;
      injectedInto = win.document;
      if (!trusted(win.location.origin)) {
        pageOrigin.current = null;
        return;
      }
      pageOrigin.current = win.location.origin;
      evaluate(win);
      if (win.document.readyState !== 'loading') progress(PARSED);
    };

    const onPageHide = () => {
      // the shown page is leaving: the next one loads behind the progress again
      startLoading();
    };

    const unwatch = () => {
      try {
        watched?.removeEventListener('pagehide', onPageHide);
        watched?.removeEventListener('keydown', onKeyDown);
      } catch {
        // the page has gone to another origin; its listener went with it
      }
      watched = null;
    };

    // in the browser Escape is the back key: a page of the app's origin that has the focus passes it on
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && !e.defaultPrevented) document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    };

    const watch = () => {
      const win = readableWindow(el);
      if (win === watched) return;
      unwatch();
      watched = win;
      watched?.addEventListener('pagehide', onPageHide);
      watched?.addEventListener('keydown', onKeyDown);
    };

    const stopWaiting = () => {
      clearInterval(poll);
      clearTimeout(timeout);
      poll = undefined;
    };

    function startLoading() {
      stopWaiting();
      progress(LOADING);
      poll = setInterval(injectNewDocument, POLL_MS);
      timeout = setTimeout(() => {
        stopWaiting();
        latest.current.onLoadError?.('页面加载超时');
      }, latest.current.loadTimeoutMs ?? 20_000);
    }

    const onLoad = () => {
      const win = readableWindow(el);
      // the frame's empty first document reports a load of its own
      if (win && win.location.href === 'about:blank' && uri !== 'about:blank') return;
      // a page reached from a page of another origin was not seen coming: it is scripted now
      if (win) injectNewDocument();
      else injectedInto = null;
      stopWaiting();
      watch();
      progress(1);
    };

    const onMessage = (e: MessageEvent) => {
      if (e.source !== el.contentWindow || !trusted(e.origin)) return;
      pageOrigin.current = e.origin;
      let text: string;
      if (typeof e.data === 'string') text = e.data;
      else {
        try {
          text = JSON.stringify(e.data);
        } catch {
          return;
        }
      }
      latest.current.onMessage?.(text);
    };

    navigate.current = () => {
      pageOrigin.current = null;
      injectedInto = null;
      const target = originOf(uri);
      startLoading();
      // The first document of a new frame is an empty one of the app's origin; a same-origin page
      // that replaces it keeps its window, so what is set now is there before the page's scripts.
      if (target === appOrigin && trusted(target)) {
        const blank = readableWindow(el);
        if (blank && blank.location.href === 'about:blank') evaluate(blank);
      }
      el.src = uri;
    };

    el.addEventListener('load', onLoad);
    window.addEventListener('message', onMessage);
    navigate.current();
    return () => {
      stopWaiting();
      el.removeEventListener('load', onLoad);
      window.removeEventListener('message', onMessage);
      unwatch();
      navigate.current = () => {};
    };
  }, [source.uri]);

  return createElement(
    View,
    { style: [{ flex: 1, backgroundColor: '#fff', opacity: hidden ? 0 : 1 }, style] },
    createElement('iframe', {
      ref: frame,
      title: 'web-view',
      'data-testid': 'web-view',
      // no navigation of the app itself from inside the page, and no popups
      sandbox: sandboxFor(source.uri, window.location.origin),
      style: { border: 0, width: '100%', height: '100%', display: 'block', background: '#fff' },
    }),
  );
}

export const webview = { Surface } satisfies WebViewPlatform;
