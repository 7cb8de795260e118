/** Sign-in: SMS code, login by mobile and code, renewal of the service token. */
import { randomInt, randomUUID } from 'node:crypto';
import { fail, httpError, ok } from '../lib/router.mjs';
import { normalizePhone, userById, userByPhone } from '../lib/people.mjs';

/** @param {any} api @param {any} ctx */
export default function register(api, ctx) {
  api.post(
    '/ktrs/auth/v1/send_code',
    (req) => {
      const { mobile, code_type = 'login' } = req.body ?? {};
      const phone = normalizePhone(mobile);
      // After normalizing, the number must be a 1 followed by ten digits.
      if (!/^1\d{10}$/.test(phone)) return fail(4000, '手机号格式不正确');
      if (!userByPhone(ctx.state, phone)) return fail(4004, '该手机号未开通员工账号，请联系管理员');
      // The upper bound is exclusive, so the number runs from 0 to 999999; padding keeps six
      // digits, and 42 becomes "000042".
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      const code_token = randomUUID();
      const sent = Date.now();
      ctx.state.smsCodes[code_token] = {
        phone,
        code,
        code_type,
        code_token,
        sent_at: sent,
        expires_at: sent + ctx.config.smsCodeSeconds * 1000,
      };
      ctx.log(`SMS code for ${phone}: ${code}`);
      return ok({ code_token });
    },
    { auth: false },
  );

  api.post(
    '/ktrs/auth/v1/login/mobile',
    async (req) => {
      const { mobile, code, code_token } = req.body ?? {};
      const phone = normalizePhone(mobile);
      const sent = code_token ? ctx.state.smsCodes[code_token] : undefined;
      // An unknown token, another phone and a used code all get the same answer as a wrong code.
      if (!sent || sent.phone !== phone || sent.used_at) return fail(4001, '验证码错误');
      // Expiry is checked before the code, so a late attempt gives 4002 even when the digits are
      // wrong.
      if (Date.now() > sent.expires_at) return fail(4002, '验证码已过期，请重新获取');
      // Compared as text: a code sent as the number 42 does not match "000042".
      if (String(code ?? '') !== sent.code) return fail(4001, '验证码错误');
      const user = userByPhone(ctx.state, phone);
      if (!user) return fail(4004, '该手机号未开通员工账号，请联系管理员');
      // Marked before the first await, so of two requests with the same code only one gets tokens.
      // An unknown user returns above and leaves the code unused.
      sent.used_at = Date.now();
      const claims = { phone: user.phone };
      return ok({
        user_id: user.user_id,
        auth_token: await ctx.tokens.issue('auth', user.user_id, undefined, claims),
        service_token: await ctx.tokens.issue('service', user.user_id, undefined, { ...claims, svc: 'corix' }),
      });
    },
    { auth: false },
  );

  api.post(
    '/ktrs/auth/v1/refresh_service_token',
    async (req) => {
      const { auth_token, service_name } = req.body ?? {};
      const claims = await ctx.tokens.verify('auth', auth_token);
      // A valid token is not enough: its user must still exist in the state.
      if (!claims || !userById(ctx.state, claims.sub)) return httpError(400, 'auth_token 无效或已过期，请重新登录');
      if (service_name !== 'corix') return httpError(400, `未知的服务: ${service_name ?? ''}`);
      // The phone is carried over from the auth token's claims, not read again from the user.
      const service_token = await ctx.tokens.issue('service', claims.sub, undefined, { phone: claims.phone, svc: service_name });
      return ok({ service_token });
    },
    { auth: false },
  );
}
