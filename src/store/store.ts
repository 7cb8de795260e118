/*
 * Joins the four slices into one root reducer and builds the app's single shared store from it.
 * The state, dispatch and thunk types are all derived from that reducer and store, so a slice
 * added to the reducer shows up in the typed hooks without further changes. sessionMiddleware is
 * placed after the default middleware, where thunks have already been unwrapped, so it sees plain
 * actions only.
 */
import { combineReducers, configureStore, createAsyncThunk, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import { globalSlice, settingSlice, taskSlice, userSlice } from './slices';
import { sessionMiddleware } from './sessionSync';

const rootReducer = combineReducers({
  task: taskSlice.reducer,
  setting: settingSlice.reducer,
  user: userSlice.reducer,
  global: globalSlice.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/**
 * Builds a separate store on each call. Slices left out of the preloaded state start from their
 * own initial state.
 */
export function createAppStore(preloaded?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloaded as RootState | undefined,
    // callbacks and dialogs travel through a few records (queue params are plain JSON anyway)
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }).concat(sessionMiddleware),
  });
}

export const store = createAppStore();

export type AppStore = typeof store;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

/** createAsyncThunk typed with this store's state and dispatch. */
export const createAppAsyncThunk = createAsyncThunk.withTypes<{ state: RootState; dispatch: AppDispatch }>();
