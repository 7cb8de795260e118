/*
 * Drives the post editor through its real screen against the demo platform, with only the camera
 * layer faked. Each test signs in, opens the screen, fills it through the helpers and then looks
 * at two sides: what the user sees, and what the platform's journal recorded for the create
 * request. The helpers wait for the screen to settle after their presses, so their order within a
 * test matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { pastPressSpacing } from '../../testing/pressSpacing';
import { useImperativeHandle } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CameraSurfaceProps } from '../../platform/camera';
import { useDemoPlatform } from '../../testing/demo';
import { nodeMultipart, pressThrottled, settle, showScreen, signIn, STAFF } from '../../testing/feed';

/** The camera layer, faked: ready at once, each photo the address the test sets. */
const cam = vi.hoisted(() => ({ next: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==' }));
// Vitest lifts this call above the imports, which is why `cam` has to come from `vi.hoisted`; an
// ordinary constant would not exist yet.
vi.mock('../../platform/camera', () => ({
  camera: {
    // `takePicture` reads `cam.next` when called, so a test can change the address between two
    // photos. READY is sent from a microtask, after the render that is under way, because the
    // handler may set state.
    Surface: ({ onStatusChange, ref }: CameraSurfaceProps) => {
      useImperativeHandle(ref, () => ({ takePicture: async () => ({ uri: cam.next, width: 10, height: 10, type: 'image/jpeg' }) }));
      queueMicrotask(() => onStatusChange?.('READY'));
      return null;
    },
  },
}));
const { WorkCommit } = await import('./WorkCommit');

const CREATE = '/corix/tavon/workdycinfo/web/v1/create_work_dyc_info';
const demo = useDemoPlatform();
vi.setConfig({ testTimeout: 15_000 });

// The third test changes `cam.next` and the posts change the platform, so both are put back before
// each test.
beforeEach(async () => {
  await demo.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await nodeMultipart();
  cam.next = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';
});
afterEach(() => vi.restoreAllMocks());

async function open() {
  await signIn(demo, STAFF.li);
  const shown = showScreen('WorkCommit', WorkCommit, undefined, ['WorkMyCommit']);
  await screen.findByPlaceholderText('抒发你的工作动态吧~');
  return shown;
}

async function takePhoto() {
  fireEvent.click(screen.getByTestId('add-photo'));
  await settle();
  fireEvent.click(await screen.findByLabelText('拍照'));
  await settle(60);
}

/**
 * Leaves the picker open, so the caller must confirm or cancel. Every name is a press that
 * toggles: the same name given twice ends up unticked.
 */
async function choose(...names: string[]) {
  fireEvent.click(screen.getByTestId('community-row'));
  await screen.findAllByTestId('community-option');
  for (const n of names) fireEvent.click(screen.getByText(n, { selector: '*' }));
}

const submit = async () => {
  // each press is a new try, not a double tap of the one before
  await pastPressSpacing();
  pressThrottled(screen.getByTestId('post-submit'));
  await settle(80);
};

describe('WorkCommit', () => {
  // Each submit meets the first check that fails, so filling one field at a time reveals the next
  // message. The empty journal proves that no request left, and the unused `toast` spy that these
  // messages are shown on the screen itself.
  it('checks the community first, then the text, then the photos, and keeps the button', async () => {
    const { toast } = await open();
    const frameToast = () => screen.queryByText(/请选择社区|请填写信息内容|请上传图片/)?.textContent;
    await submit();
    expect(frameToast()).toBe('请选择社区');
    await choose('春晓花园');
    fireEvent.click(screen.getByTestId('community-confirm'));
    await settle(300);
    await submit();
    expect(frameToast()).toBe('请填写信息内容');
    fireEvent.change(screen.getByTestId('post-content'), { target: { value: '电梯年检完成' } });
    await submit();
    expect(frameToast()).toBe('请上传图片');
    expect(screen.getByTestId('post-submit')).toBeTruthy();
    expect(await demo.journal(CREATE)).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  // The tick on 临江苑 is undone once by a second press and once by cancelling, so only 春晓花园 with its
  // id 101 may go out.
  it('sends only the communities confirmed with 确定, the text, the options and each photo, then goes back', async () => {
    const { nav } = await open();
    fireEvent.change(screen.getByTestId('post-content'), { target: { value: '电梯年检完成' } });
    await takePhoto();
    await takePhoto();
    expect(screen.getAllByTestId('post-photo')).toHaveLength(2);
    fireEvent.click(screen.getByText('同步至发现'));
    // ticked and unticked again, then a tick that is cancelled: neither goes out
    await choose('春晓花园', '临江苑', '临江苑');
    fireEvent.click(screen.getByTestId('community-confirm'));
    await settle(300);
    await choose('临江苑');
    fireEvent.click(screen.getByTestId('community-cancel'));
    await settle(300);
    expect(screen.getByTestId('community-row').textContent).toBe('春晓花园');

    await submit();
    await waitFor(async () => expect(await demo.journal(CREATE)).toHaveLength(1));
    const [sent] = (await demo.journal(CREATE)) as Array<{ result: number; body: { fields: Record<string, string>; files: unknown[] } }>;
    expect(sent.result).toBe(200);
    // The form fields travel as text: the two community lists are JSON strings, and the options
    // are "1" for the one pressed and "0" for the one left alone.
    expect(sent.body.fields).toEqual({ community_names: '["春晓花园"]', community_ids: '[101]', content: '电梯年检完成', syn_disc: '1', allow_comm: '0' });
    expect(sent.body.files).toHaveLength(2);
    expect(await screen.findByText('提交成功')).toBeTruthy();
    // Going back follows the success message, so the route is polled for up to three seconds.
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Start'), { timeout: 3000 });
  });

  // The fake reports the type image/jpeg both times, so the address alone decides that the first
  // picture is refused.
  it('refuses a picture whose name says otherwise, and keeps the editor when the platform refuses the post', async () => {
    const { toast } = await open();
    cam.next = 'file:///DCIM/IMG_1.JPG';
    await takePhoto();
    expect(screen.queryAllByTestId('post-photo')).toHaveLength(0);
    expect(screen.getByText('请上传正确图片')).toBeTruthy();

    cam.next = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';
    await takePhoto();
    fireEvent.change(screen.getByTestId('post-content'), { target: { value: '电梯年检完成' } });
    await choose('春晓花园');
    fireEvent.click(screen.getByTestId('community-confirm'));
    await settle(300);
    // Makes the create request answer with this result and message, which must reach the user word
    // for word. Afterwards the button, the photo and the text are checked, since a refused post
    // must not cost the user their input.
    await demo.force({ path: CREATE, result: 4003, msg: '只能发布到您所在的社区' });
    await submit();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('只能发布到您所在的社区'));
    expect(screen.getByTestId('post-submit')).toBeTruthy();
    expect(screen.getAllByTestId('post-photo')).toHaveLength(1);
    expect((screen.getByTestId('post-content') as HTMLTextAreaElement).value).toBe('电梯年检完成');
  });

  it('previews a photo whole, scaled to fit the screen, and closes on a tap', async () => {
    await open();
    await takePhoto();
    fireEvent.click(screen.getByLabelText('查看图片'));
    const page = await screen.findByTestId('preview-page-0');
    const drawn = page.querySelector('[data-testid="preview-image"] > div');
    // On the web the image is drawn as a CSS background of an inner element, so `contain` is read
    // from its style. If that element is missing, the value is null and the check fails.
    expect(drawn && getComputedStyle(drawn).backgroundSize).toBe('contain');
    fireEvent.click(page);
    await waitFor(() => expect(screen.queryByTestId('preview-page-0')).toBeNull());
  });
});
