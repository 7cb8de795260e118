/*
 * Checks the bridge protocol in both directions without a web view. Scripts going to the page are
 * run against a plain `window` object and judged by what they leave there or call, not by their
 * text. Messages coming from the page are fed to the parser as JSON text and compared with the
 * resulting action, or with null when they must be dropped.
 */
import { describe, expect, it } from 'vitest';
import { callbackScript, getParamsPayload, injectedScript, parseBridgeMessage } from './bridge';

/**
 * The name carries both kinds of quote, a closing script tag and a U+2028 separator, so faulty
 * escaping shows up. `communityId` is a number to make the conversion to text visible, and
 * `app_version` is set so that its absence from `qm` means something.
 */
const context = {
  appkey: 'mini_306',
  platform_domain: 'https://api.platform.cn',
  token: 'tok',
  avatar: '',
  phone: '13800000001',
  name: `老"王'</script>\u2028`,
  namespace: 'demo',
  communityId: 101,
  communityList: '',
  app_version: '1.1.15',
};

/** Runs a script the way a page would, with its own `window`. */
function runInPage(script: string, extra: Record<string, unknown> = {}) {
  // A copy, so what the script writes does not land in the caller's `extra`.
  const window: Record<string, unknown> = { ...extra };
  // The parameter named `window` shadows any global, so `window.qm = …` writes to the object
  // above. `eval` yields the value of the last statement, which is how the closing `true;` becomes
  // `result`.
  const result = new Function('window', `return eval(${JSON.stringify(script)});`)(window);
  return { window, result };
}

describe('injected context', () => {
  it('sets qm with every value as text, quotes and all, and ends with true', () => {
    const { window, result } = runInPage(injectedScript(context));
    expect(result).toBe(true);
    // The number 101 comes back as '101', and `app_version` must not appear.
    expect(window.qm).toEqual({
      appkey: 'mini_306',
      platform_domain: 'https://api.platform.cn',
      token: 'tok',
      avatar: '',
      phone: '13800000001',
      name: `老"王'</script>\u2028`,
      namespace: 'demo',
      communityId: '101',
      communityList: '',
    });
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(window.qm as object)).toEqual([
      'appkey',
      'platform_domain',
      'token',
      'avatar',
      'phone',
      'name',
      'namespace',
      'communityId',
      'communityList',
    ]);
  });

  it('answers get_params with the context in order, app_version included, absent values and id_num left out', () => {
    // Null and undefined differ here: the null `communityList` stays in the answer, the undefined
    // `avatar` is dropped.
    const payload = getParamsPayload({ ...context, communityList: null, avatar: undefined });
    expect(Object.keys(payload)).toEqual(['appkey', 'platform_domain', 'token', 'phone', 'name', 'namespace', 'communityId', 'communityList', 'app_version']);
    expect(payload).toMatchObject({ app_version: '1.1.15', communityList: null });
    expect(payload).not.toHaveProperty('id_num');
  });

  it('writes a callback as literals that no payload can break out of', () => {
    const calls: unknown[][] = [];
    // Pasted raw between quotes, this text would end the string and run its own statement. As a
    // literal it arrives unchanged and `hacked` stays unset.
    const payload = { text: `");window.hacked=1;("`, n: 2 };
    const { window } = runInPage(callbackScript('onGetParamsCompleted', payload), { miniProgramCallback: (...a: unknown[]) => calls.push(a) });
    expect(calls).toEqual([['onGetParamsCompleted', payload]]);
    expect(window.hacked).toBeUndefined();
  });
});

describe('page messages', () => {
  it.each([
    [
      { func: 'payment_selector', param: { list: ['wx'] } },
      { kind: 'payment_selector', param: { list: ['wx'] } },
    ],
    [
      { func: 'call_payment', param: { method: 'wx', prepay: 'p1' } },
      { kind: 'call_payment', method: 'wx', prepay: 'p1' },
    ],
    [
      { func: 'StartCamera', param: {} },
      { kind: 'StartCamera', showCamera: true, isFront: true, isScanFace: false },
    ],
    [
      { func: 'StartCamera', param: { showCamera: false } },
      { kind: 'StartCamera', showCamera: false, isFront: true, isScanFace: false },
    ],
    [
      { func: 'StartCamera', param: { isFront: false, isScanFace: true } },
      { kind: 'StartCamera', showCamera: true, isFront: false, isScanFace: true },
    ],
    [
      { func: 'StartCamera', param: { isScanFace: 'true' } },
      { kind: 'StartCamera', isScanFace: false },
    ],
    [
      { func: 'StartCamera', param: { isScanFace: 1 } },
      { kind: 'StartCamera', isScanFace: false },
    ],
    [{ func: 'get_params', param: 'anything' }, { kind: 'get_params' }],
    [
      { func: 'phone_call', param: 13800000005 },
      { kind: 'phone_call', number: '13800000005' },
    ],
  ])('%j → %j', (message, action) => {
    // `toMatchObject` compares only the listed fields, which lets the `call_payment` row leave out
    // `param` and the last two camera rows leave out the flags they don't test.
    expect(parseBridgeMessage(JSON.stringify(message))).toMatchObject(action);
  });

  // The last row passes the object itself instead of its JSON text, so it is turned away by the
  // type check before any parsing.
  it.each([
    ['an unknown func', JSON.stringify({ func: 'rm_rf', param: 1 })],
    ['no func', JSON.stringify({ param: 1 })],
    ['not JSON', 'get_params'],
    ['a JSON list', '[1,2]'],
    ['JSON null', 'null'],
    ['call_payment without an object', JSON.stringify({ func: 'call_payment', param: 'wx' })],
    ['StartCamera without an object', JSON.stringify({ func: 'StartCamera' })],
    ['phone_call without a number', JSON.stringify({ func: 'phone_call', param: { n: 1 } })],
    ['not a text', { func: 'get_params' }],
  ])('%s is ignored', (_what, text) => {
    expect(parseBridgeMessage(text)).toBeNull();
  });
});
