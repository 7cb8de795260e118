/** Ending the user's time on this device: sign-out, and the account cancellation the device can do. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { g } from '../core/globals';
import { analytics } from '../platform/analytics';
import { createAppAsyncThunk } from './store';
import { logoutUser } from './userActions';

/** The inspection-area choice and the cached area lists, removed outright by a cancellation. */
export const AREA_KEYS = ['insArea', 'areas', 'selectArea', 'ids', 'area_type'] as const;

export const signOut = createAppAsyncThunk('user/signOut', async (_: void, { dispatch }) => {
  await dispatch(logoutUser());
  analytics.profileSignOff();
});

/**
 * The platform has no cancellation request: on the device it removes the area choice and cache,
 * then signs out. The caller tells the user that the account itself still exists.
 */
export const cancelAccountOnDevice = createAppAsyncThunk('user/cancelAccountOnDevice', async (_: void, { dispatch }) => {
  for (const key of AREA_KEYS) void AsyncStorage.removeItem(key).catch(() => undefined);
  await dispatch(logoutUser());
  g.User = {};
});
