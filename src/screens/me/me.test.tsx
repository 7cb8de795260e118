/*
 * Runs the personal pages against a demo platform and the app's own Redux store, checking what is
 * drawn, what is kept on the device and which requests went out. Before each test the platform is
 * reset and the toast mock cleared; tests that need a user then call signedIn, which puts a demo
 * token and user fields into the store. Screens are rendered inside the store's Provider with
 * mocked navigation, and the platform's journal is read back to see the requests. The store is one
 * object shared by all tests, so cases set the values they depend on and the previewed font level
 * returns to 4 afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { invitationCode } from '../../components/invitationCode';
import { fontTable } from '../../store/theme';
import { g } from '../../core/globals';
import { album } from '../../platform/album';
import { setIsLarge, setSettingState, setUserStateReducers, store } from '../../store';
import { globalSlice, userSlice } from '../../store/slices';
import { getStorageAsync, writeRaw } from '../../store/storage';
import { useDemoPlatform } from '../../testing/demo';
import { pastPressSpacing } from '../../testing/pressSpacing';
import { leadAreaGroups, MyAreaEntry } from './areas';
import { MyInfomation } from './hr';
import { maskIdNumber } from './maskIdNumber';
import { MySetting, CANCELLED_ON_DEVICE } from './MySetting';
import { headerLineHeight, MyTab } from './MyTab';
import { EMPTY_FEEDBACK, MyYiJian, NOT_SENT } from './MyYiJian';
import { ScaleFontSize } from './ScaleFontSize';
import { AccountSafety, nationalNumber } from './security';
import { UP_TO_DATE, Updata, VERSION_UNKNOWN } from './Updata';

const STAFF = 10001;
const demo = useDemoPlatform();
const toast = vi.fn();

/**
 * The token is fetched first because it goes into the store together with the user fields.
 * Overrides are spread last, so a test can replace a default or add a field, as the MyTab cases do
 * with status.
 */
async function signedIn(user: Record<string, unknown> = {}) {
  const token = await demo.token(STAFF);
  store.dispatch(userSlice.actions.startUserState());
  store.dispatch(
    setUserStateReducers({ user_id: String(STAFF), name: '王建国', NameSpace: 'demo', companyId: 'demo', communityId: '101', ServiceToken: token, ...user }),
  );
}

/**
 * Matches on the path alone, so a request counts whatever its method or result.
 */
const sent = async (path: string) => (await demo.journal()).filter((j) => j.path === path);
const inStore = (ui: ReactNode) => render(<Provider store={store}>{ui}</Provider>);
/**
 * Makes new mocks on every call, so calls recorded for one screen do not show up in another's
 * assertions.
 */
const navigation = () => ({ navigate: vi.fn(), goBack: vi.fn(), setOptions: vi.fn() });
type Nav = ReturnType<typeof navigation>;
// the screens take the stack's props; these tests hand in only what the screens use
const props = <T,>(nav: Nav, params?: object) => ({ navigation: nav, route: { key: 'k', name: 'x', params } }) as unknown as T;

// Runs before the beforeEach of a describe block, so a user signed in there gets a token issued
// after the reset. Messages the screens send through g.Toast land in the mock the tests assert on.
beforeEach(async () => {
  await demo.reset();
  toast.mockReset();
  g.Toast = { show: toast };
});
// Puts back album.pick, which a MyTab test replaces on the shared module object.
afterEach(() => vi.restoreAllMocks());

describe('small rules of the personal pages', () => {
  it.each([
    // level, nominal size, nominal line height, line height drawn
    [3, 20, 28, 28],
    [6, 20, 28, 28],
    [7, 20, 28, 32],
    [5, 12, 17, 17],
    [6, 12, 17, 22],
    [7, 12, 17, 24],
  ])('at level %i a line of nominal size %i is %i high at least (drawn %i)', (level, size, nominal, drawn) => {
    // The nominal height is a floor that gives way once the enlarged font needs more: nominal 20
    // stays at 28 on level 6 and becomes 32 on level 7, while nominal 12 already goes from 17 to
    // 22 on level 6.
    expect(headerLineHeight(fontTable(level)[size], nominal)).toBe(drawn);
  });

  it.each([
    ['+8613800000001', '13800000001'],
    ['13800000001', '13800000001'], // no prefix: nothing is cut off
    ['', ''],
    [undefined, ''],
  ])('phone %j shows as %j', (phone, shown) => expect(nationalNumber(phone)).toBe(shown));

  // The first number has 18 characters, so 18 - 7 = 11 of them are starred. A value of seven
  // characters or fewer is starred completely, since its first three and last four would reveal
  // all of it.
  it('masks an identity-card number but its first three and last four characters', () => {
    expect(maskIdNumber('330106198503124518')).toBe('330***********4518');
    expect(maskIdNumber('1234')).toBe('****');
    expect(maskIdNumber(undefined)).toBe('');
  });

  // Entries of a list are checked one by one: the string 'x' is dropped and the group before it is
  // kept. A single group outside a list does not count as a list of one.
  it('takes the lead-area groups from a payload list, and nothing from anything else', () => {
    expect(leadAreaGroups([{ area_type: '房屋', area_names: ['1栋'] }, 'x'])).toEqual([{ area_type: '房屋', area_names: ['1栋'] }]);
    expect(leadAreaGroups({ area_type: '房屋' })).toEqual([]);
    expect(leadAreaGroups(null)).toEqual([]);
  });

  // An http address is turned into https and loses its path, but the loopback address keeps both
  // http and its port. The department is percent-encoded, so 'a&b=c' cannot add a second query
  // parameter.
  it.each([
    ['https://api.nelvor.example', 12, 'https://api.nelvor.example?department=12'],
    ['http://api.nelvor.example/x', 12, 'https://api.nelvor.example?department=12'],
    ['http://127.0.0.1:8109', 7, 'http://127.0.0.1:8109?department=7'],
    ['https://api.nelvor.example', 'a&b=c', 'https://api.nelvor.example?department=a%26b%3Dc'],
  ])('the invitation code on %s for department %j', (api, department, code) => expect(invitationCode(department, api)).toBe(code));
});

describe('MyTab', () => {
  // Only status 1 counts as employed; an empty status gets the same tag as 2.
  it.each([
    [1, '在职'],
    ['', '离职'],
    [2, '离职'],
  ])('status %j shows %s', async (status, tag) => {
    await signedIn({ status, department_name: '春晓花园管理处' });
    inStore(<MyTab navigation={navigation()} />);
    expect(screen.getByText(tag)).toBeTruthy();
    expect(screen.getByText('春晓花园管理处')).toBeTruthy();
  });

  it('opens the album once while a change runs; a cancelled pick changes nothing and ends the change', async () => {
    await signedIn({ avatar: 'cdn.nelvor.example/avatar/10001/old.png' });
    let cancel!: () => void;
    // The promise stays pending until the test calls cancel, which holds the change open while the
    // second click arrives. cancel is assigned only when pick runs, so it must not be called
    // before the first click.
    const picker = vi.spyOn(album, 'pick').mockImplementation(() => new Promise((done) => (cancel = () => done({ didCancel: true, assets: [] }))));
    inStore(<MyTab navigation={navigation()} />);
    // the tab loads the record once when it opens
    await waitFor(async () => expect(await sent('/corix/tavon/user/v1/current/employee')).toHaveLength(1));
    const header = screen.getByTestId('my-header');
    fireEvent.click(header);
    fireEvent.click(header);
    expect(picker).toHaveBeenCalledTimes(1);
    await act(async () => cancel());
    expect(await sent('/corix/tavon/user/v1/avatar')).toEqual([]);
    // Waits out the spacing between presses, so that the next click can only be held back by a
    // change that is still running. The second pick then proves that cancelling ended the first
    // one.
    await pastPressSpacing();
    fireEvent.click(header);
    expect(picker).toHaveBeenCalledTimes(2);
  });
});

describe('ScaleFontSize', () => {
  // Mounts the screen with its own navigation mock. The save button is not part of the rendered
  // screen: it is handed to setOptions as headerRight, so a test has to render it separately.
  function open() {
    const nav = navigation();
    const view = inStore(<ScaleFontSize {...props<Parameters<typeof ScaleFontSize>[0]>(nav)} />);
    const save = () => {
      const options = nav.setOptions.mock.calls.at(-1)?.[0] as { headerRight: () => ReactNode };
      render(<>{options.headerRight()}</>);
      fireEvent.click(screen.getByTestId('font-save'));
    };
    return { nav, view, save };
  }

  it('saves the level chosen last, even through a button made before the choice', async () => {
    await writeRaw('isLarge', '4');
    store.dispatch(setIsLarge(4));
    const { nav, view } = open();
    // Takes the header from the first setOptions call, made while the level was still 4. Pressing
    // it after dot 2 was chosen must store 2, so the handler has to read the current level and not
    // the one it was created with.
    const early = nav.setOptions.mock.calls[0][0] as { headerRight: () => ReactNode };
    fireEvent.click(screen.getByTestId('font-dot-2'));
    expect(screen.getByTestId('font-level-name').textContent).toBe('小号');
    render(<>{early.headerRight()}</>);
    fireEvent.click(screen.getByTestId('font-save'));
    // Leaving puts the stored level back, so the screen is unmounted before the checks: a level
    // that was only previewed would return to 4 here.
    view.unmount();
    expect(nav.goBack).toHaveBeenCalled();
    await waitFor(async () => expect(String(await getStorageAsync('isLarge'))).toBe('2'));
    expect(store.getState().setting.isLarge).toBe(2);
  });

  it.each([
    ['7', 7],
    ['', 4], // a fresh device stores the default explicitly
  ])('leaving without saving puts the stored level (%j) back', async (stored, level) => {
    await writeRaw('isLarge', stored);
    const { view } = open();
    fireEvent.click(screen.getByTestId('font-dot-1'));
    // A tap on a dot changes the store at once as a preview, without touching what is saved. This
    // check makes sure there is something to undo on unmount.
    expect(store.getState().setting.isLarge).toBe(1);
    view.unmount();
    await waitFor(() => expect(store.getState().setting.isLarge).toBe(level));
    expect(String(await getStorageAsync('isLarge'))).toBe(String(level));
  });
});

describe('Updata', () => {
  // The versions are compared number by number: 1.1.9 counts as older than 1.1.15, although it
  // would sort after it as a string. A part that is not a number, as in 1.2.x, makes the whole
  // version unknown.
  it.each([
    ['1.1.15', UP_TO_DATE],
    ['1.1.9', UP_TO_DATE],
    [undefined, VERSION_UNKNOWN],
    ['1.2.x', VERSION_UNKNOWN],
  ])('latest %j: %s', async (latest, message) => {
    store.dispatch(globalSlice.actions.setAppReducer(latest === undefined ? {} : { latest_version: latest }));
    inStore(<Updata />);
    fireEvent.click(screen.getByTestId('update-check'));
    expect(toast).toHaveBeenCalledWith(message);
    expect(screen.queryByText(/发现新版本/)).toBeNull();
  });

  // 1.1.16 is the smallest step above 1.1.15, which still counts as up to date above, so the two
  // tables together pin the boundary.
  it.each(['1.1.16', '1.2.0'])('latest %s opens the new-version dialog', (latest) => {
    store.dispatch(globalSlice.actions.setAppReducer({ latest_version: latest, download_url: 'https://download.nelvor.example/a.apk' }));
    inStore(<Updata />);
    fireEvent.click(screen.getByTestId('update-check'));
    expect(screen.getByText(`发现新版本${latest}`)).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('MyYiJian', () => {
  // The six characters typed give the counter 6/1000. After the failed submission the text must
  // still be in the field, so the user does not have to write it again.
  it('asks for a text, and never claims that a text the platform did not get was sent', async () => {
    inStore(<MyYiJian />);
    fireEvent.click(screen.getByTestId('feedback-submit'));
    expect(await screen.findByText(EMPTY_FEEDBACK)).toBeTruthy();
    fireEvent.change(screen.getByTestId('feedback-input'), { target: { value: '门禁经常失灵' } });
    expect(screen.getByText('6/1000')).toBeTruthy();
    fireEvent.click(screen.getByTestId('feedback-submit'));
    expect(await screen.findByText(NOT_SENT)).toBeTruthy();
    expect(screen.queryByText('提交成功')).toBeNull();
    expect((screen.getByTestId('feedback-input') as HTMLTextAreaElement).value).toBe('门禁经常失灵');
  });
});

describe('MySetting', () => {
  it('account cancellation removes the area keys, signs out without telling the platform, and says so', async () => {
    await signedIn();
    for (const key of ['insArea', 'areas', 'selectArea', 'ids', 'area_type']) await writeRaw(key, 'x');
    // Empties the journal after signing in, so that nothing from the set-up counts. The last check
    // expects the whole journal to be empty, not just one path.
    await demo.control('journal', { method: 'DELETE' });
    inStore(<MySetting {...props<Parameters<typeof MySetting>[0]>(navigation())} />);
    fireEvent.click(screen.getByText('注销账号'));
    expect(screen.getByText('确定要注销账号？')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    // The test expects isLogin to be true after the sign-out, so the flag must not be read as "a
    // user is signed in".
    await waitFor(() => expect(store.getState().setting.isLogin).toBe(true));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(CANCELLED_ON_DEVICE, expect.anything()));
    for (const key of ['insArea', 'areas', 'selectArea', 'ids', 'area_type']) expect(await getStorageAsync(key)).toBeUndefined();
    expect(g.User).toEqual({});
    expect(await demo.journal()).toEqual([]);
  });

  it('"取消" in the cancellation dialog leaves everything as it was', async () => {
    await signedIn();
    await writeRaw('insArea', 'house');
    inStore(<MySetting {...props<Parameters<typeof MySetting>[0]>(navigation())} />);
    fireEvent.click(screen.getByText('注销账号'));
    fireEvent.click(screen.getByText('取消'));
    expect(await getStorageAsync('insArea')).toBe('house');
    expect(store.getState().user.user_id).toBe(String(STAFF));
  });
});

// the preview of another test must not leak into the next
afterEach(() => setSettingState({ isLarge: 4 }));

describe('one-record pages of the own account', () => {
  beforeEach(() => signedIn());

  it.each([
    { name: 'AccountSafety', path: '/corix/tavon/user/v1/current/employee', ui: () => <AccountSafety />, shown: 'safety-phone' },
    { name: 'MyInfomation', path: '/corix/tavon/user/v1/profile', ui: () => <MyInfomation />, shown: 'profile-avatar-row' },
    {
      name: 'MyAreaEntry',
      path: '/quarvel/tavon/arealeader/api/v1/get_lead_areas',
      // Kept as a function so that every round of the loop draws a new element with its own
      // navigation mock.
      ui: () => <MyAreaEntry {...props<Parameters<typeof MyAreaEntry>[0]>(navigation())} />,
      shown: 'row-arrow',
    },
  ])('$name: a refusal, a reply without a record and a record without its id each say why, with a retry that draws the page', async ({ path, ui, shown }) => {
    // The refusal shows the platform's own msg, the other two a general text. The third reply
    // carries phone_num and avatar, which the pages read, yet it is refused because the id that
    // names the record is absent.
    for (const [force, reason] of [
      [{ result: 5001, msg: '服务繁忙' }, '服务繁忙'],
      [{ body: { result: 200, data: null } }, '返回的数据无法识别，请稍后重试'],
      [{ body: { result: 200, data: { phone_num: '13800000001', avatar: '' } } }, '返回的数据无法识别，请稍后重试'],
    ] as const) {
      // Nothing lifts the forced reply before the retry, so the test relies on it answering one
      // request only.
      await demo.force({ path, ...force });
      const drawn = inStore(ui());
      await screen.findByTestId('page-failure');
      expect(screen.getByText(reason)).toBeTruthy();
      expect(screen.queryByTestId(shown)).toBeNull();
      fireEvent.click(screen.getByTestId('page-failure-retry'));
      await waitFor(() => expect(screen.getAllByTestId(shown).length).toBeGreaterThan(0));
      // Removes this round's page, or the next round would find two failures on the screen.
      drawn.unmount();
    }
  });
});
