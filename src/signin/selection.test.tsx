/*
 * Renders the main navigator over the demo platform and walks it from the company choice through
 * the community choice to home. `selecting` seeds the store and the stored flags before it
 * renders, because the navigator picks its screen from them. Tests that need a special reply force
 * it before the step that sends the request. Results are read from the drawn rows, the store and
 * the platform's journal of requests.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QuarvelApiConfig } from '../api/base';
import { g } from '../core/globals';
import { CreateMainNavigator, navigationRef } from '../app/navigator';
import { setServiceToken, setUserStateReducers, store } from '../store';
import { settingSlice, userSlice } from '../store/slices';
import { writeRaw } from '../store/storage';
import { useDemoPlatform } from '../testing/demo';

const STAFF = 10004; // 刘强 works for two companies
/**
 * The company choice sends this number as `mobile`, so the journal check below depends on it being
 * in the user record.
 */
const PHONE = '13800000004';

const demo = useDemoPlatform();
beforeEach(async () => {
  await demo.reset();
});

/** Signed in, no company chosen yet: the navigator shows the company selection. */
async function selecting(user: Record<string, unknown> = {}) {
  // The token is made for the same user as the record below, so the platform answers with that
  // user's companies.
  const token = await demo.token(STAFF);
  store.dispatch(userSlice.actions.startUserState());
  // The overrides are spread last: a test that passes NameSpace and communityId starts past the
  // selection, on the home screen.
  store.dispatch(setUserStateReducers({ user_id: String(STAFF), phone_num: PHONE, ...user }));
  store.dispatch(setServiceToken(token)); // stored as sign-in stores it
  // as sign-in left them: the choice re-reads the stored state
  await writeRaw('isReady', 'false');
  // Stored in the form `setIsLogin` writes, JSON text. Awaiting the raw write makes sure it is
  // there before anything is drawn, which the thunk would not promise.
  await writeRaw('isLogin', 'false');
  // The plain reducers change the store alone; storage was already written above.
  store.dispatch(settingSlice.actions.setIsReadyReducer(false));
  store.dispatch(settingSlice.actions.setIsLoginReducer(false));
  render(
    <Provider store={store}>
      <CreateMainNavigator />
    </Provider>,
  );
}

describe('company and community selection', () => {
  it('lists the companies of the number and waits for a choice; the choice leads to the communities, then home', async () => {
    await selecting();
    await screen.findByTestId('company-selector');
    const rows = await screen.findAllByTestId('company-row');
    // textContent joins a row's name and namespace without a gap, hence the "demo" and "chenghu"
    // endings.
    expect(rows.map((r) => r.textContent)).toEqual(['示范物业管理有限公司demo', '澄湖物业服务有限公司chenghu']);
    fireEvent.click(rows[0]);
    await screen.findByTestId('community-selector');
    // The chosen namespace must reach the request layer as well as the store, since later requests
    // are made for that company.
    expect(QuarvelApiConfig.NameSpace).toBe('demo');
    expect(store.getState().user).toMatchObject({ NameSpace: 'demo', companyId: 'demo' });
    const [set] = await demo.journal('/corix/org/api/v1/set_account_namespace');
    expect(set.body).toEqual({ mobile: PHONE, namespace: 'demo' });
    const communities = await screen.findAllByTestId('community-row');
    // The pattern matches any element with text of its own; the first one in a row is the
    // community's name, whatever else the row shows.
    expect(communities.map((r) => within(r).getAllByText(/./)[0].textContent)).toEqual(['春晓花园', '临江苑']);
    // elapsed time on the monotonic clock: the wall clock may be stepped while the test runs
    const started = performance.now();
    fireEvent.click(communities[1]);
    // The veil needs 300 + 366 = 666 ms, so the usual one-second wait would leave little room. The
    // lower bound of 600 checked below sits slightly under that sum to allow for timer tolerance.
    await screen.findByTestId('home-shell', {}, { timeout: 3000 });
    // the veil stays 300 ms after the user record, then takes 366 ms to go
    expect(performance.now() - started).toBeGreaterThanOrEqual(600);
    expect(store.getState().user).toMatchObject({ communityId: '102', communityName: '临江苑' });
    // `g.User` is a separate reader of the session and has to follow the user slice.
    expect(g.User.communityName).toBe('临江苑');
  });

  it('a refused company choice shows the platform message and stays', async () => {
    const toast = vi.fn();
    await selecting();
    // The stub is in place before the click, so the refusal's message lands in it.
    g.Toast = { show: toast };
    await demo.force({ path: '/corix/org/api/v1/set_account_namespace', result: 4003, msg: '您不是该公司的员工' });
    fireEvent.click((await screen.findAllByTestId('company-row'))[1]);
    // Waiting for the toast first proves that the refusal has arrived; only then do the checks
    // that nothing moved on mean anything.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('您不是该公司的员工'));
    expect(screen.getByTestId('company-selector')).toBeTruthy();
    // No employee record was asked for: the refusal ended the choice before that request.
    expect(await demo.journal('/corix/tavon/user/v1/current/employee')).toHaveLength(0);
  });

  it('an empty company list shows "暂无公司"; back before any community signs out', async () => {
    // Forced before rendering, because the company screen asks for its list as soon as it opens.
    await demo.force({ path: '/corix/org/api/v1/account_tenant_list', body: { result: 200, data: [], msg: 'success' } });
    await selecting();
    expect(await screen.findByText('暂无公司')).toBeTruthy();
    fireEvent.click(screen.getByTestId('title-back'));
    await screen.findByTestId('login-screen');
    // `selecting` set this flag to false, so true here comes from the sign-out.
    expect(store.getState().setting.isLogin).toBe(true);
  });

  it('marks the current community when opened again from the signed-in app', async () => {
    // The current community is seeded as the number 101, while a choice stores a string such as
    // '102'; the mark must appear for the number too.
    await selecting({ NameSpace: 'demo', companyId: 'demo', communityId: 101, communityName: '春晓花园' });
    await screen.findByTestId('home-shell');
    navigationRef.navigate('CommunitySelector' as never);
    const rows = await screen.findAllByTestId('community-row');
    expect(within(rows[0]).getByText('当前社区')).toBeTruthy();
    expect(within(rows[1]).queryByText('当前社区')).toBeNull();
  });

  // The first entry of a case fills %s in the title, the second is spread into the forced reply.
  // The last case matters most: rows that are all unusable count as a failure, whereas a truly
  // empty list reads "暂无公司".
  it.each([
    ['an HTML 502', { status: 502, rawBody: '<html>Bad Gateway</html>' }],
    ['a refusal', { result: 500, msg: '服务繁忙' }],
    ['a list that is not a list', { body: { result: 200, data: '暂无', msg: 'success' } }],
    ['only rows without a namespace', { body: { result: 200, data: [{ name: null, namespace: null }], msg: 'success' } }],
  ])('companies: loading while the first reply is out, then after %s the failure with 重试, which loads them', async (_, reply) => {
    // The delay keeps the reply out long enough for the loading state to be seen.
    await demo.force({ path: '/corix/org/api/v1/account_tenant_list', delayMs: 300, ...reply });
    await selecting();
    await screen.findByTestId('state-loading');
    expect(screen.queryByText('暂无公司')).toBeNull();
    await screen.findByTestId('page-failure');
    expect(screen.getByText('公司列表加载失败')).toBeTruthy();
    expect(screen.queryByText('暂无公司')).toBeNull();
    // Nothing is forced anew here: the forced reply served one request, so the retry gets the
    // platform's own two companies.
    fireEvent.click(screen.getByTestId('page-failure-retry'));
    expect((await screen.findAllByTestId('company-row')).length).toBe(2);
  });

  it('a company row without a name or namespace is left out, the others drawn', async () => {
    const data = [
      { name: null, namespace: null },
      { name: '示范物业管理有限公司', namespace: 'demo' },
      { name: null, namespace: 'chenghu' },
    ];
    await demo.force({ path: '/corix/org/api/v1/account_tenant_list', body: { result: 200, data, msg: 'success' } });
    await selecting();
    const rows = await screen.findAllByTestId('company-row');
    // Only the row lacking both values is dropped. The row with a namespace but no name shows the
    // namespace in the name's place, giving "chenghu" twice.
    expect(rows.map((r) => r.textContent)).toEqual(['示范物业管理有限公司demo', 'chenghuchenghu']);
  });

  it('communities: loading, then the failure with 重试, which loads them; an empty list reads 暂无社区', async () => {
    await selecting({ NameSpace: 'demo', companyId: 'demo', communityId: 101, communityName: '春晓花园' });
    await screen.findByTestId('home-shell');
    const path = '/corix/community/web/v1/get_community_list';
    await demo.force({ path, status: 502, rawBody: '<html>Bad Gateway</html>', delayMs: 300 });
    navigationRef.navigate('CommunitySelector' as never);
    await screen.findByTestId('state-loading');
    expect(screen.queryByText('暂无社区')).toBeNull();
    await screen.findByTestId('page-failure');
    expect(screen.getByText('社区列表加载失败')).toBeTruthy();
    // Forced between the failure and the retry, so the same path first fails and then answers with
    // an empty list.
    await demo.force({ path, body: { result: 200, data: [], msg: 'success' } });
    fireEvent.click(screen.getByTestId('page-failure-retry'));
    expect(await screen.findByText('暂无社区')).toBeTruthy();
  });
});
