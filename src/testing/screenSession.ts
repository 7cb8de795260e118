/** The start of a screen test: the demo platform as seeded, the press guard free, toasts caught, one staff member signed in. */
import { ClickThrottle } from '../components/ClickThrottle';
import { g } from '../core/globals';
import { setIsLogin, setUserStateReducers, store } from '../store';
import type { Demo } from './demo';

export interface ScreenUser {
  user_id: string;
  department: string;
  name: string;
}

export async function startScreenTest(demo: Demo, user: ScreenUser, toast: (text: string) => void): Promise<void> {
  await demo.reset();
  // the press guard is app-wide: a press of the previous test must not hold back this one's
  ClickThrottle.lastPressTime = 1;
  g.Toast = { show: toast };
  g.User = { ...user };
  store.dispatch(
    setUserStateReducers({
      user_id: user.user_id,
      NameSpace: 'demo',
      communityId: '101',
      department: user.department,
      ServiceToken: await demo.token(Number(user.user_id)),
    }),
  );
  store.dispatch(setIsLogin(false));
}
