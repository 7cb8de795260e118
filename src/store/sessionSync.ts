/**
 * The user slice is the one place the signed-in session is written. This middleware lets the two
 * readers that cannot use a selector follow it: the request layer's namespace and token, and
 * `g.User`, the synchronous copy of the employee that screens read. `g.User` is a snapshot taken
 * on whole-record updates only (single-field updates leave it as it was), and a whole-record
 * update without a token or namespace keeps the ones the request layer already sends.
 */
import { afterFirstDraw } from './firstDraw';
import type { Middleware } from '@reduxjs/toolkit';
import { QuarvelApiConfig } from '../api/config';
import { g } from '../core/globals';
import { userSlice } from './slices';
import type { UserRecord } from './types';

const u = userSlice.actions;

export const sessionMiddleware: Middleware<object, { user: UserRecord }> = (api) => (next) => (action) => {
  const result = next(action);
  if (u.setUserStateReducers.match(action)) {
    const record = action.payload;
    if (record) {
      if (record.ServiceToken) QuarvelApiConfig.ServiceToken = String(record.ServiceToken);
      if (record.NameSpace) QuarvelApiConfig.NameSpace = String(record.NameSpace);
      g.User = { ...api.getState().user };
      // drafts kept for someone else are dropped as soon as another user is signed in here (the
      // namespace is chosen after the sign-in itself: until then the owner is not yet known);
      // loaded on use, as a first start has no drafts to look at, and after a start's first screen
      // is drawn (no form can be open before it)
      afterFirstDraw(
        () =>
          void import('./drafts').then(({ currentOwner, dropDraftsNotOf }) => {
            const owner = currentOwner();
            if (owner?.NameSpace) return dropDraftsNotOf(owner);
          }),
      );
    }
  } else if (u.setNameSpaceReducer.match(action)) {
    QuarvelApiConfig.NameSpace = action.payload;
  } else if (u.setServiceTokenReducer.match(action)) {
    QuarvelApiConfig.ServiceToken = action.payload;
  } else if (u.startUserState.match(action)) {
    // signed out: nothing of the session goes out with a request any more
    g.User = {};
    QuarvelApiConfig.NameSpace = '';
    QuarvelApiConfig.ServiceToken = '';
  }
  return result;
};
