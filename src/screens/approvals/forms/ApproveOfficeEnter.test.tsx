/*
 * Checks how the onboarding form recovers when its ethnic list and its department name both fail
 * to load. The failures are forced on the demo platform before the form is rendered, because it
 * asks for both as soon as it opens.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QuarvelApiConfig } from '../../../api/base';
import { g } from '../../../core/globals';
import { useDemoPlatform } from '../../../testing/demo';
import { renderWithStore } from '../../../testing/render';
import { ApproveOfficeEnter } from './ApproveOfficeEnter';

const demo = useDemoPlatform();
const ETHNICS = '/business_platform/ethnic/api/v1';
/**
 * Ends in the same department id that `open` passes as `dpID`; the two must change together.
 */
const DEPARTMENT = '/corix/org/api/v1/org/11';

beforeEach(async () => {
  await demo.reset();
  QuarvelApiConfig.NameSpace = 'demo';
  QuarvelApiConfig.ServiceToken = await demo.token(10001);
  g.Toast = { show: vi.fn() };
});

/**
 * The form is rendered without a navigator, so it gets stubs for the two navigation calls.
 */
const open = () =>
  renderWithStore(
    <ApproveOfficeEnter
      navigation={{ goBack: vi.fn(), navigate: vi.fn() } as never}
      route={{ key: 'a', name: 'ApproveOfficeEnter', params: { dpID: 11 } } as never}
    />,
  );

describe('the onboarding form loading its lists', () => {
  // The second case is a successful reply whose list is a string, which must count as a failed
  // load as well.
  it.each([
    ['a failed reply', { status: 502 }],
    ['a reply that is no list', { body: { result: 200, data: { list: 'oops', total: 3 }, msg: 'success' } }],
  ])('%s says so on the rows; a press there asks again for both and the rows fill', async (_n, force) => {
    await demo.force({ path: ETHNICS, ...force });
    await demo.force({ path: DEPARTMENT, status: 502 });
    open();
    await waitFor(() => expect(screen.getAllByText('加载失败，点击重试')).toHaveLength(2));
    // The first match is the department row, yet the ethnic row must recover too: one press
    // reloads both.
    fireEvent.click(screen.getAllByText('加载失败，点击重试')[0]);
    expect(await screen.findByText('请选择民族')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('加载失败，点击重试')).toBeNull());
    expect(screen.queryByText('部门加载中')).toBeNull();
  });
});
