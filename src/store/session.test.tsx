/*
 * Checks the three ways of asking who is signed in: `currentUser` reads the store at once,
 * `sessionSnapshot` changes with whole-record updates, and `useSession` redraws a component. The
 * tests share one store, so the user state and the globals are reset after each.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { resetGlobals } from '../core/globals';
import { userSlice } from './slices';
import { currentUser, isManager, isSupervisor, isSupervisorOrManager, sessionSnapshot, useSession } from './session';
import { store } from './store';

const u = userSlice.actions;
afterEach(() => {
  store.dispatch(u.startUserState());
  resetGlobals();
});

describe('who is signed in, as screens ask it', () => {
  // Flags may come as numbers, text or booleans. The text values "0" and "false" are truthy in
  // JavaScript, so a plain truth test would wrongly grant those rights.
  it.each([
    [{ is_supervisor: 1, is_manager: 0 }, true, false],
    [{ is_supervisor: '1', is_manager: '0' }, true, false],
    [{ is_supervisor: 0, is_manager: 1 }, false, true],
    [{ is_supervisor: '', is_manager: '' }, false, false],
    [{ is_supervisor: '0', is_manager: 'false' }, false, false],
    [{ is_supervisor: true }, true, false],
    [{}, false, false],
  ])('rights %j: supervisor %s, manager %s', (user, supervisor, manager) => {
    expect(isSupervisor(user)).toBe(supervisor);
    expect(isManager(user)).toBe(manager);
    expect(isSupervisorOrManager(user)).toBe(supervisor || manager);
  });

  it('reads the store at once, while the snapshot waits for the next whole record', () => {
    store.dispatch(u.setUserStateReducers({ user_id: '7', communityName: '春晓花园', communityId: '101' }));
    store.dispatch(u.setCommunityNameReducer('临江苑'));
    store.dispatch(u.setCommunityIdReducer('102'));
    expect(currentUser()).toMatchObject({ user_id: '7', communityName: '临江苑', communityId: '102' });
    expect(sessionSnapshot()).toMatchObject({ communityName: '春晓花园', communityId: '101' });
    // The payload holds just a name, yet the snapshot also gains 临江苑 and 102, because it copies
    // the whole merged user state and not the payload.
    store.dispatch(u.setUserStateReducers({ name: '张三' }));
    expect(sessionSnapshot()).toMatchObject({ communityName: '临江苑', communityId: '102', name: '张三' });
  });

  it('draws a component again when the employee changes', () => {
    function Name() {
      const name = useSession((user) => user.name);
      const boss = useSession(isSupervisorOrManager);
      return <Text testID="who">{`${name}:${boss ? 'boss' : 'staff'}`}</Text>;
    }
    store.dispatch(u.setUserStateReducers({ name: '王建国', is_manager: 0, is_supervisor: 0 }));
    render(
      <Provider store={store}>
        <Name />
      </Provider>,
    );
    expect(screen.getByTestId('who').textContent).toBe('王建国:staff');
    // `void` keeps the dispatched action from being returned to `act`. `is_supervisor` stays 0
    // from the earlier record, so the manager flag alone turns staff into boss.
    act(() => void store.dispatch(u.setUserStateReducers({ name: '赵明', is_manager: 1 })));
    expect(screen.getByTestId('who').textContent).toBe('赵明:boss');
  });
});
