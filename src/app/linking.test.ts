/*
 * Checks the two directions between a navigation state and a browser address: `pathFromState`
 * turns a stack into a path, `stateFromPath` turns a path back into a stack. Tables fix the
 * expected result of each direction alone, then values are sent through both to show that their
 * types survive. The second block sets the platform's address in the shared `QuarvelApiConfig`
 * first, because the filter on web page screens compares against it at the moment of the call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { QuarvelApiConfig } from '../api/base';
import { pathFromState, stateFromPath } from './linking';

/**
 * The tab sits in a nested `state` because the path of Home is read from the tab at that state's
 * `index`.
 */
const home = (tab = 'MainTab') => ({ name: 'Home', state: { index: 0, routes: [{ name: tab }] } });

describe('the address of the stack', () => {
  it.each([
    ['the first tab', [home()], '/'],
    ['another tab', [home('MyTab')], '/me'],
    ['a screen without parameters', [home(), { name: 'MyCheckIn' }], '/MyCheckIn'],
    ['plain parameters go in the query', [home(), { name: 'TaskInfo', params: { taskId: 'a&b=1' } }], '/TaskInfo?taskId=a%26b%3D1'],
    [
      'a record handed over falls back to the screen beneath',
      [home(), { name: 'MyCheckIn' }, { name: 'MainInsDetail', params: { data: { id: 1 }, departmentName: 'x' } }],
      '/MyCheckIn',
    ],
    [
      'a photo held by the page is not carried into the address',
      [home(), { name: 'WorkInspection', params: { imagePath: 'blob:http://x/1', start_at: '' } }],
      '/',
    ],
    ['the sign-in screens leave no address', [{ name: 'Login' }], '/'],
  ])('%s', (_, routes, path) => {
    // The index marks the last route as the one on top. `/kept` comes back only when the start-up
    // screen or nothing is on top, so none of these rows may yield it. In the row with
    // `MainInsDetail`, its object `data` has no query form, so the search steps down one route to
    // `/MyCheckIn`.
    expect(pathFromState({ index: routes.length - 1, routes } as never, '/kept')).toBe(path);
  });

  it('keeps the opening address while the app starts', () => {
    expect(pathFromState({ index: 0, routes: [{ name: 'Start' }] } as never, '/MyCheckIn')).toBe('/MyCheckIn');
  });

  it.each([
    ['/', { routes: [{ name: 'Home', state: { routes: [{ name: 'MainTab' }] } }] }],
    ['/work', { routes: [{ name: 'Home', state: { routes: [{ name: 'MainWorkTab' }] } }] }],
    ['/MyCheckIn', { index: 1, routes: [{ name: 'Home' }, { name: 'MyCheckIn' }] }],
    ['/TaskInfo?taskId=a%26b%3D1', { index: 1, routes: [{ name: 'Home' }, { name: 'TaskInfo', params: { taskId: 'a&b=1' } }] }],
    ['/NoSuchScreen', undefined],
    ['/Login', undefined],
  ])('%s opens its screen above the tabs', (path, state) => {
    expect(stateFromPath(path)).toEqual(state);
  });

  it.each([
    ['a number id', 9001],
    ['a text id of digits', '9001'],
    ['a text that reads as a truth value', 'true'],
    ['a text in quotes', '"9001"'],
    ['a plain text', '春晓花园 1号楼'],
    ['a truth value', false],
    ['a long text id', '383889132184667765'],
  ])('%s keeps its type through the address', (_n, value) => {
    // The number 9001 and the text '9001' must be written differently in the query, or the way
    // back could not tell them apart.
    const path = pathFromState({ index: 1, routes: [home(), { name: 'TaskFromYezhuInfo', params: { taskId: value } }] } as never);
    const state = stateFromPath(path) as { routes: Array<{ params?: { taskId?: unknown } }> };
    expect(state.routes[1].params?.taskId).toStrictEqual(value);
  });

  // These queries were not written by `paramToAddress`. Only a plain number that reads back
  // unchanged becomes one: 12345678901234567890 would lose its last digits as a number, so it
  // stays text.
  it.each([
    ['/TaskFromYezhuInfo?taskId=9001', 9001],
    ['/TaskFromYezhuInfo?taskId=1e3', '1e3'],
    ['/TaskFromYezhuInfo?taskId=12345678901234567890', '12345678901234567890'],
    ['/TaskFromYezhuInfo?taskId=%7B%22a%22%3A1%7D', '{"a":1}'],
  ])('an address written elsewhere: %s', (path, value) => {
    const state = stateFromPath(path) as { routes: Array<{ params?: { taskId?: unknown } }> };
    expect(state.routes[1].params?.taskId).toStrictEqual(value);
  });
});

describe('web pages named by an address', () => {
  // Reads the parameters of the screen above Home; they are undefined when nothing was left to
  // hand over, since the `params` key is then omitted.
  const opened = (path: string) => (stateFromPath(path)?.routes[1] as { params?: Record<string, unknown> } | undefined)?.params;
  beforeEach(() => {
    QuarvelApiConfig.ApiURL = 'https://platform.example';
  });

  it.each([
    [
      'a mini program is checked by the web view once the mini-app hosts are known',
      '/WebviewScreen?source=https%3A%2F%2Fmini.example%2Fa&pageName=x',
      { source: 'https://mini.example/a', pageName: 'x', fromAddress: true },
    ],
    [
      'another site is checked the same way',
      '/WebviewScreen?source=http%3A%2F%2Fother.example%2Findex.html&pageName=x',
      { source: 'http://other.example/index.html', pageName: 'x', fromAddress: true },
    ],
    [
      'the address cannot say it was opened from inside',
      '/WebviewScreen?source=https%3A%2F%2Fother.example%2F&fromAddress=false',
      { source: 'https://other.example/', fromAddress: true },
    ],
    [
      'the dashboard on the platform opens',
      '/OperateTableHTML?source=https%3A%2F%2Fplatform.example%2Fchar.html%3ForgId%3D1',
      { source: 'https://platform.example/char.html?orgId=1' },
    ],
    ['a dashboard on another site does not', '/OperateTableHTML?source=https%3A%2F%2Fother.example%2Fchar.html', undefined],
    ['nor one on the platform host over plain http', '/OperateTableHTML?source=http%3A%2F%2Fplatform.example%2Fchar.html', undefined],
    ['other screens keep their parameters', '/TaskInfo?taskId=7&fromAddress=x', { taskId: 7, fromAddress: 'x' }],
  ])('%s', (_, path, params) => {
    expect(opened(path)).toEqual(params);
  });
});
