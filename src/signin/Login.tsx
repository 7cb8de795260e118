/** Sign-in by mobile number and SMS code, with the first-run consent dialog. */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, Keyboard, Pressable, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { LoginIn, SendSms } from '../api/auth/auth';
import { failureText, send } from '../api/outcome';
import { navigateTo } from '../core/navigateTo';
import type { RootStackParamList } from '../core/routeParams';
import { checkbox_checked, checkbox_unchecked, login_code, login_logo, login_phone } from '../assets/images/start';
import { DividerLine } from '../components/DividerLine';
import { PageFrame } from '../components/PageFrame';
import { useLiveEffect } from '../components/useAlive';
import { useSubmit } from '../components/useSubmit';
import { PrimaryButton } from '../components/PrimaryButton';
import { usePage } from '../components/usePage';
import { appControl } from '../platform/appControl';
import { useAppEvent } from '../components/useAppEvent';
import { store } from '../store/store';
import { setIsLogin, setPhoneNum, setServiceToken, setSettingState, setStatusBar, startUserState } from '../store/actions';
import { Theme } from '../store/theme';
import { logoutUser } from '../store/userActions';
import { getStorageAsync, writeRaw } from '../store/storage';
import { PrivacyAgreementLink, ServiceAgreementLink } from './AgreementLinks';
import { ClearableInput } from './ClearableInput';
import { CountDownFn } from './CountDownFn';
import { PrivacyModal } from './PrivacyModal';
import { logger } from '../core/logger';

/**
 * Both lengths are compared by count alone; whether the digits form a real number or the right
 * code is left to the platform.
 */
export const PHONE_LENGTH = 11;
export const CODE_LENGTH = 6;

/**
 * `sendFailed` and `loginFailed` are also the fallbacks for a request that got no answer; a
 * refusal can bring the platform's own words instead.
 */
export const LOGIN_TEXT = {
  badPhone: '请输入正确的手机号',
  notAgreed: '请先同意服务协议',
  sendFailed: '发送频繁，请稍后再试',
  sent: '验证码已发送',
  loginFailed: '验证码错误',
  notEmployee: '非员工，无法登陆，请联系管理员',
} as const;

/**
 * Header heights with no field in focus and while typing; the change between them takes 200 ms.
 */
const HEADER_HIGH = 224;
const HEADER_LOW = 20;

/** The platform's own message for a refusal; a request that got no answer shows the screen's text. */
function refusalText(out: { message?: string; refused?: true }, fallback: string): string {
  return out.refused ? failureText({ msg: out.message }, undefined, fallback) : fallback;
}

type Props = StackScreenProps<RootStackParamList, 'Login'>;

export function Login({ navigation }: Props) {
  const page = usePage();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [agree, setAgree] = useState(false);
  const [showPrivacyModal, setShowPrivacyModal] = useState(false);
  const [isFocus, setIsFocus] = useState(false);
  // Filled by an accepted code request and sent along with the sign-in. It stays undefined until
  // then, and it is a ref because nothing on the screen is drawn from it.
  const codeToken = useRef<string | undefined>(undefined);
  // Mirrors `agree` on each render, so `canAskCode` reads the current tick even when called from
  // an older closure.
  const agreeRef = useRef(false);
  agreeRef.current = agree;
  const phoneRef = useRef('');
  // Sign-in runs through this guard, so a second press while one is pending sends nothing.
  const sender = useSubmit();

  // These two flags decide both the button's colour and whether a press on it does anything: with
  // 10 digits typed the button is grey and dead.
  const ablePress = phone.length >= PHONE_LENGTH;
  const ableCodePress = code.length >= CODE_LENGTH;

  // The animated values sit in refs so that a re-render in mid-animation does not start them
  // afresh. Height is a layout property that the native driver cannot animate, hence
  // `useNativeDriver: false` below.
  const headerHeight = useRef(new Animated.Value(HEADER_HIGH)).current;
  const compactOpacity = useRef(new Animated.Value(0)).current;
  const compactShift = useRef(new Animated.Value(30)).current;
  // Shared by `expand` and `onInputFocus`: each clears it first, so a quick change of direction
  // cancels the opposite switch that is still waiting.
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Changes at once, while `isFocus` follows 100 ms later. It is what tells the two animations
  // apart in the meantime and stops either from starting twice.
  const compact = useRef(false);

  // created: the consent dialog unless it was accepted before
  useLiveEffect((live) => {
    // Only a stored false, as boolean or text, keeps the dialog away; a key that was never written
    // opens it. `live()` drops an answer that arrives after the screen has gone.
    void getStorageAsync('showPrivacyModal').then((v) => {
      if (live() && v !== false && v !== 'false') setShowPrivacyModal(true);
    });
  }, []);

  useAppEvent('loginErr', () => page.toastShow(LOGIN_TEXT.notEmployee));

  // mounted: whoever was signed in is signed out first
  useLiveEffect(
    (live) => {
      // An effect must return its cleanup synchronously, so the awaiting part runs in an inner
      // function.
      void (async () => {
        try {
          // A failed logout is only logged, because it must not keep the user from signing in.
          await store.dispatch(logoutUser());
        } catch (e) {
          logger.debug('logout before sign-in failed', e instanceof Error ? e.message : e);
        }
        // If the screen was left during the logout, going on would set `isLogin` back to true and
        // reset the user state behind the next screen.
        if (!live()) return;
        // Here true stands for "not signed in"; `loginOnce` sets it to false on success.
        setSettingState({ isLogin: true });
        store.dispatch(startUserState());
        setStatusBar({ bgColor: '#1890FF', barStyle: 'white' }, 1116);
      })();
      // Clears both delays, since either could still change the header or the status bar after the
      // screen has gone.
      return () => {
        clearTimeout(focusTimer.current);
        clearTimeout(blurTimer.current);
        setStatusBar({}, 1117);
      };
    },
    [page],
  );

  // Brings back the tall header. The keyboard listener calls it with true and the blur check with
  // false. Its dependencies are ref values that do not change, so the callback stays the same and
  // the listener below is not subscribed again on each render.
  const expand = useCallback(
    (dismiss: boolean) => {
      // One closing of the keyboard can arrive here twice, as a keyboard event and as a blur; the
      // first call resets `compact` and the second stops here.
      if (!compact.current) return;
      compact.current = false;
      clearTimeout(focusTimer.current);
      // The content is swapped 100 ms in, while the 200 ms height animation is still running, so
      // the logo returns to a header that is already growing.
      focusTimer.current = setTimeout(() => {
        setIsFocus(false);
        setStatusBar({ bgColor: '#1890FF', barStyle: 'white' }, 1116);
      }, 100);
      // `Keyboard.dismiss` also takes the focus off the input. Android's back key can hide the
      // keyboard and leave the input focused, and tapping it again would then fire no focus event
      // to shrink the header.
      if (dismiss) Keyboard.dismiss();
      Animated.parallel(
        [
          Animated.timing(compactOpacity, { toValue: 0, duration: 150, useNativeDriver: false }),
          Animated.timing(compactShift, { toValue: 30, duration: 25, useNativeDriver: false }),
          Animated.timing(headerHeight, { toValue: HEADER_HIGH, duration: 200, useNativeDriver: false }),
          // the compact title unmounts halfway and stops its own animations: the header must still finish
        ],
        { stopTogether: false },
      ).start();
    },
    [compactOpacity, compactShift, headerHeight],
  );

  useEffect(() => {
    const sub = Keyboard.addListener('keyboardDidHide', () => expand(true));
    return () => sub.remove();
  }, [expand]);

  // A focus while the header is already compact, as when moving from one field to the other, does
  // not restart the animation.
  const onInputFocus = () => {
    if (compact.current) return;
    compact.current = true;
    // Cancels a pending switch from `expand`, which would otherwise set `isFocus` to false over
    // the compact header.
    clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => {
      setIsFocus(true);
      setStatusBar({ bgColor: '#fff', barStyle: 'block' }, 1116);
    }, 100);
    // The title's fade starts now, but the title is mounted only when `isFocus` turns true 100 ms
    // later, so it appears already partly faded in.
    Animated.parallel(
      [
        Animated.timing(headerHeight, { toValue: HEADER_LOW, duration: 200, useNativeDriver: false }),
        Animated.timing(compactOpacity, { toValue: 1, duration: 300, useNativeDriver: false }),
        Animated.timing(compactShift, { toValue: 0, duration: 300, useNativeDriver: false }),
      ],
      { stopTogether: false },
    ).start();
  };

  // the browser has no keyboard event: the keyboard is gone once neither input holds the focus
  const onInputBlur = () => {
    clearTimeout(blurTimer.current);
    // In a browser the old field blurs before the new one gets the focus. After 100 ms the focus
    // has settled, and if it is on an INPUT the header stays compact.
    blurTimer.current = setTimeout(() => {
      // a phone has no document: there the keyboard's own events say when it closes
      const active = (globalThis as { document?: { activeElement: { tagName: string } | null } }).document?.activeElement ?? null;
      if (!active || active.tagName !== 'INPUT') expand(false);
    }, 100);
  };

  // what was typed is checked before the press counts as a send: a corrected number can be sent at once
  const canAskCode = (): boolean => {
    // The number is checked before the consent, so with both missing only the message about the
    // number appears.
    if (phoneRef.current.length < PHONE_LENGTH) {
      page.toastShow(LOGIN_TEXT.badPhone);
      return false;
    }
    if (!agreeRef.current) {
      page.toastShow(LOGIN_TEXT.notAgreed);
      return false;
    }
    return true;
  };

  // The result steers CountDownFn: true starts the 60 seconds, false leaves the button ready for
  // another press.
  const handleSendSms = async (): Promise<boolean> => {
    // CountDownFn has already asked `canAskCode` through `ready`, and a false there ends the
    // press, so this second check does not show the toast twice. It keeps the rule in place for a
    // call that comes without `ready`.
    if (!canAskCode()) return false;
    page.startLoading('heavy');
    const out = await send<{ code_token?: string } | undefined>(new SendSms(phoneRef.current, 'login'));
    page.stopLoading();
    if (!out.ok) {
      page.toastShow(refusalText(out, LOGIN_TEXT.sendFailed));
      return false;
    }
    // Each accepted request replaces the token, so the sign-in carries the one from the latest
    // SMS.
    codeToken.current = out.data?.code_token;
    page.toastShow(LOGIN_TEXT.sent);
    return true;
  };

  const loginOnce = async () => {
    page.startLoading('heavy');
    store.dispatch(setPhoneNum(phone));
    try {
      const out = await send<{ service_token?: string; auth_token?: string } | undefined>(new LoginIn(phone, code, codeToken.current as string));
      // Tokens are read only from an accepted answer; whatever a refusal carries is ignored.
      const serviceToken = out.ok ? out.data?.service_token : undefined;
      const authToken = out.ok ? out.data?.auth_token : undefined;
      page.stopLoading();
      // Three cases end here: a refusal shows the platform's message, a request without an answer
      // shows the fallback, and an accepted answer lacking either token counts as a failed
      // sign-in.
      if (!out.ok || !serviceToken || !authToken) {
        page.toastShow(out.ok ? LOGIN_TEXT.loginFailed : refusalText(out, LOGIN_TEXT.loginFailed));
        return;
      }
      // The service token goes in before `isLogin` changes, so whatever reacts to that change
      // finds the token already in the store.
      store.dispatch(setServiceToken(serviceToken));
      store.dispatch(setIsLogin(false));
      // Not awaited: a storage failure is logged and the sign-in goes on, with the auth token
      // missing from storage.
      writeRaw('AuthToken', authToken).catch((e) => logger.debug('AuthToken not stored', e instanceof Error ? e.message : e));
      // the group switch has usually shown the company selection already
      if (navigation.getState?.()?.routeNames?.includes('CompanySelector')) navigateTo(navigation, 'CompanySelector');
    } catch {
      // An exception can skip the `stopLoading` above, so the loading display has to be ended here
      // too.
      page.stopLoading();
      page.toastShow(LOGIN_TEXT.loginFailed);
    }
  };
  const login = () => sender.run(loginOnce);

  const onLoginPress = () => {
    // Too short an input is turned away silently, as the grey button already shows it; only the
    // missing consent gets a toast.
    if (!ablePress || !ableCodePress) return;
    if (!agree) {
      page.toastShow(LOGIN_TEXT.notAgreed);
      return;
    }
    // a press the guard turns away shows no loading either
    void login();
  };

  // Accepting ticks the box for this visit and stores the answer for later ones. When the screen
  // next opens, the dialog stays away but the box starts unticked, because `agree` itself is not
  // stored.
  const accept = () => {
    setShowPrivacyModal(false);
    setAgree(true);
    void writeRaw('showPrivacyModal', 'false');
    setStatusBar({ bgColor: '#1890FF', barStyle: 'white' }, 1116);
  };

  return (
    <View testID="login-screen" style={{ flex: 1 }}>
      <PageFrame ref={page.ref} Toast={{ position: 'center' }} bodyStyle={{ backgroundColor: '#fff' }}>
        <Animated.View
          testID="login-header"
          style={{
            height: headerHeight,
            overflow: 'hidden',
            backgroundColor: isFocus ? '#fff' : Theme.themeColor,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {!isFocus ? (
            <>
              <Image source={login_logo} style={{ width: 64, height: 64, borderRadius: 14 }} />
              <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 18 }}>
                <View style={{ width: 28, height: 1, backgroundColor: 'rgba(255,255,255,0.7)' }} />
                <Text style={{ color: '#fff', fontSize: 16, marginHorizontal: 10, letterSpacing: 2 }}>科技改变生活</Text>
                <View style={{ width: 28, height: 1, backgroundColor: 'rgba(255,255,255,0.7)' }} />
              </View>
            </>
          ) : null}
        </Animated.View>
        {isFocus ? (
          <Animated.View
            style={{
              opacity: compactOpacity,
              transform: [{ translateY: compactShift }],
              flexDirection: 'row',
              alignItems: 'center',
              paddingHorizontal: 30,
              paddingVertical: 16,
            }}
          >
            <Image source={login_logo} style={{ width: 32, height: 32, borderRadius: 7, borderWidth: 0.5, borderColor: 'rgba(0,0,0,0.08)' }} />
            <Text style={{ marginLeft: 10, fontSize: 22, fontWeight: 'bold', color: '#000' }}>欢迎登录Nelvor</Text>
          </Animated.View>
        ) : null}
        <View style={{ paddingHorizontal: 30, paddingTop: 30 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <Image source={login_phone} style={{ width: 20, height: 20, marginRight: 10 }} />
            <ClearableInput
              testID="login-phone"
              type="phone"
              keyboardType="phone-pad"
              placeholder="请输入手机号"
              getData={(t) => {
                // Both copies must change together: the code request reads the ref, while the
                // sign-in and the button's colour use the state.
                phoneRef.current = t;
                setPhone(t);
              }}
              onFocus={onInputFocus}
              onBlur={onInputBlur}
            />
          </View>
          <DividerLine />
          <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 10 }}>
            <Image source={login_code} style={{ width: 20, height: 20, marginRight: 10 }} />
            <ClearableInput
              testID="login-code"
              type="code"
              keyboardType="number-pad"
              placeholder="请输入验证码"
              getData={setCode}
              onFocus={onInputFocus}
              onBlur={onInputBlur}
            />
            <CountDownFn title="获取验证码" prefix="重新发送" countdown={60} ready={canAskCode} sendS={handleSendSms} />
          </View>
          <DividerLine />
          <View style={{ flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 18 }}>
            <Pressable testID="login-agree" onPress={() => setAgree((a) => !a)} style={{ flexDirection: 'row', alignItems: 'center' }}>
              <Image source={agree ? checkbox_checked : checkbox_unchecked} style={{ width: 16, height: 16, marginRight: 6 }} />
              <Text style={{ fontSize: 12, color: 'rgba(0,0,0,0.65)' }}>已阅读并同意</Text>
            </Pressable>
            <ServiceAgreementLink text="《软件服务协议》" style={{ fontSize: 12 }} />
            <Pressable onPress={() => setAgree((a) => !a)}>
              <Text style={{ fontSize: 12, color: 'rgba(0,0,0,0.65)' }}>和</Text>
            </Pressable>
            <PrivacyAgreementLink text="《隐私协议》" />
          </View>
          <PrimaryButton
            title="登录"
            onPress={onLoginPress}
            style={{
              width: '100%',
              height: 44,
              marginTop: 36,
              borderRadius: 22,
              backgroundColor: ablePress && ableCodePress ? Theme.themeColor : 'rgba(0,0,0,0.25)',
            }}
          />
        </View>
        <PrivacyModal isShow={showPrivacyModal} onClose={accept} onExit={() => appControl.exit()} />
      </PageFrame>
    </View>
  );
}
