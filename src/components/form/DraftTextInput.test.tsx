/*
 * Checks that text typed into a form outlives an expired login for the same user in the same form,
 * and does not reach another user or form. The cases mount the form inside a route, type, call
 * lapse, unmount, and mount it again under a new route key. The order matters: lapse has to come
 * before the unmount, because an unmounting input forgets its draft.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { NavigationRouteContext } from '@react-navigation/native';
import { beforeEach, describe, expect, it } from 'vitest';
import { g } from '../../core/globals';
import { DRAFTS_KEY, keepDrafts, loadDrafts, resetDraftsInMemory } from '../../store/drafts';
import { DraftTextInput, formOf } from './DraftTextInput';

const WANG = { user_id: 10001, NameSpace: 'demo' };
const LI = { user_id: 10002, NameSpace: 'demo' };

/**
 * One controlled input and one password field; the span shows what the parent was told, which can
 * differ from what the input displays.
 */
function Reason() {
  const [reason, setReason] = useState('');
  return (
    <>
      <DraftTextInput testID="reason" value={reason} onChangeText={setReason} />
      <DraftTextInput testID="secret" secureTextEntry />
      <span data-testid="told">{reason}</span>
    </>
  );
}

/** The form as its screen draws it: inside its route. */
const open = (route: { key: string; name: string; params?: object } = { key: 'a', name: 'Ask4Leave' }) =>
  render(
    <NavigationRouteContext.Provider value={route}>
      <Reason />
    </NavigationRouteContext.Provider>,
  );

const type = (testID: string, text: string) => fireEvent.change(screen.getByTestId(testID), { target: { value: text } });

/** The login-expired road: what is on screen is kept, the forms close, and someone signs in. */
async function lapse(then: typeof WANG) {
  // Drafts are kept while the old user is still in g.User; the next user is set only afterwards,
  // as in a real sign-in.
  await act(() => keepDrafts());
  g.User = then as never;
}

beforeEach(() => {
  localStorage.clear();
  // Drafts live in memory as well as in localStorage, so clearing one alone would let a case see
  // the text of the case before it.
  resetDraftsInMemory();
  g.User = WANG as never;
});

describe('drafts of the forms', () => {
  it('gives the same user the typed text back in the same form, as typed, once', async () => {
    const first = open();
    type('reason', '家中老人住院');
    type('secret', '123456');
    await lapse(WANG);
    first.unmount();
    expect(localStorage.getItem(DRAFTS_KEY)).not.toContain('123456');

    const again = open({ key: 'b', name: 'Ask4Leave' });
    expect((screen.getByTestId('reason') as HTMLTextAreaElement).value).toBe('家中老人住院');
    // The input is controlled, so the restored text can only appear by being told to onChangeText
    // on mount; the span proves that the parent received it.
    expect(screen.getByTestId('told').textContent).toBe('家中老人住院');
    again.unmount();

    // The second mount took the kept text and its unmount forgot the copy noted again, so a third
    // mount starts empty.
    open({ key: 'c', name: 'Ask4Leave' });
    expect((screen.getByTestId('reason') as HTMLTextAreaElement).value).toBe('');
  });

  it.each([
    ['another user', LI, { key: 'b', name: 'Ask4Leave' }],
    ['another form', WANG, { key: 'b', name: 'MyYiJian' }],
    ['the same screen for another order', WANG, { key: 'b', name: 'Ask4Leave', params: { taskId: 2 } }],
  ])('keeps it from %s', async (_n, who, route) => {
    // The parameters are part of the form's name: taskId 1 and taskId 2 give two different forms
    // on one screen, while the route key plays no part.
    const first = open({ key: 'a', name: 'Ask4Leave', params: { taskId: 1 } });
    type('reason', '家中老人住院');
    await lapse(who);
    first.unmount();
    open(route);
    expect((screen.getByTestId('reason') as HTMLTextAreaElement).value).toBe('');
  });

  it('drops the kept text, also from storage, when someone else opens a form', async () => {
    const first = open();
    type('reason', '家中老人住院');
    await lapse(LI);
    first.unmount();
    // Signing in as someone else does not yet remove the record; opening a form does.
    expect(localStorage.getItem(DRAFTS_KEY)).not.toBeNull();
    open();
    // Lets pending promises finish, so that the removal is done before storage is read.
    await act(async () => undefined);
    expect(localStorage.getItem(DRAFTS_KEY)).toBeNull();
  });

  it('keeps no clear text in storage: a typed ID number is sealed, and comes back to its owner', async () => {
    const ID = '110101199003071234';
    const first = open({ key: 'a', name: 'Onboarding' });
    type('reason', ID);
    await lapse(WANG);
    first.unmount();
    // Collects keys and values of the whole storage, so that clear text under some other key would
    // be found too.
    const stored = Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`);
    expect(stored.some((t) => t.startsWith(`${DRAFTS_KEY}=`))).toBe(true);
    expect(stored.filter((t) => t.includes(ID) || t.includes('19900307'))).toEqual([]);

    // a new page start reads the sealed record back
    resetDraftsInMemory();
    // With the memory emptied, the text can only come from the stored record, which has to be
    // loaded before the form mounts.
    await act(() => loadDrafts());
    open({ key: 'b', name: 'Onboarding' });
    expect((screen.getByTestId('reason') as HTMLTextAreaElement).value).toBe(ID);
  });

  it('names a form by its screen and plain parameters', () => {
    // The nested data object is left out and only taskId remains, so a screen opened with fresh
    // objects still counts as the same form.
    expect(formOf({ name: 'TaskInfo', params: { taskId: 7, data: { x: 1 } } })).toBe('TaskInfo?[["taskId",7]]');
    expect(formOf({ name: 'Ask4Leave' })).toBe('Ask4Leave');
    expect(formOf(undefined)).toBeUndefined();
  });
});
