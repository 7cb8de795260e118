/*
 * Checks how user slice actions reach the request layer's settings and `g.User` through the
 * store's middleware. Each test makes its own store, but those two targets are shared module state
 * and are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { QuarvelApiConfig } from '../api/config';
import { g, resetGlobals } from '../core/globals';
import { userSlice } from './slices';
import { createAppStore } from './store';

const u = userSlice.actions;
/**
 * The values are copied at load, before any dispatch changes them. They are later assigned back
 * onto the same object, since other modules hold a reference to it.
 */
const saved = { NameSpace: QuarvelApiConfig.NameSpace, ServiceToken: QuarvelApiConfig.ServiceToken };
afterEach(() => {
  Object.assign(QuarvelApiConfig, saved);
  resetGlobals();
});

describe('the session follows the user slice', () => {
  it('a whole record sets the request layer and the snapshot; single fields move only the request layer', () => {
    const store = createAppStore();
    store.dispatch(u.setUserStateReducers({ user_id: '7', NameSpace: 'demo', ServiceToken: 'tok1' }));
    expect(QuarvelApiConfig).toMatchObject({ NameSpace: 'demo', ServiceToken: 'tok1' });
    expect(g.User).toMatchObject({ user_id: '7', NameSpace: 'demo', ServiceToken: 'tok1' });

    store.dispatch(u.setServiceTokenReducer('tok2'));
    store.dispatch(u.setNameSpaceReducer('other'));
    expect(QuarvelApiConfig).toMatchObject({ NameSpace: 'other', ServiceToken: 'tok2' });
    expect(g.User).toMatchObject({ NameSpace: 'demo', ServiceToken: 'tok1' });

    // a whole record without a token keeps the one requests carry
    store.dispatch(u.setUserStateReducers({ name: '张三', ServiceToken: '' }));
    // The empty token is falsy, so the middleware skips it and `tok2` from the single-field update
    // stays in use.
    expect(QuarvelApiConfig.ServiceToken).toBe('tok2');
    expect(g.User.name).toBe('张三');
  });

  it('signing out leaves nothing of the session for requests or screens', () => {
    const store = createAppStore();
    store.dispatch(u.setUserStateReducers({ user_id: '7', NameSpace: 'demo', ServiceToken: 'tok1' }));
    // Unlike a record with empty fields, this action does blank the namespace and token.
    store.dispatch(u.startUserState());
    expect(QuarvelApiConfig).toMatchObject({ NameSpace: '', ServiceToken: '' });
    expect(g.User).toEqual({});
  });
});
