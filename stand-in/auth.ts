// Sign-in: login by mobile number, the login OTP, and the customer OTP calls' shared token rules.
import { checkTypes, json, type Router } from './router';
import type { StandInState } from './state';

/**
 * Sign-in takes two calls: the login finds a dealer by mobile number and returns a user id, then
 * the OTP check looks the dealer up by that id and answers with an API token.
 */
export const API = '/api/v4';

export function registerAuth(router: Router, state: StandInState): void {
  router.on('POST', `${API}/users/login`, (ctx) => {
    const bad = checkTypes(ctx.json, { mobile_no: 'string', user_type: 'string' });
    if (bad) return bad;
    const body = ctx.json as { mobile_no: string; user_type: string };
    const dealer = state.dealerByMobile(body.mobile_no);
    if (!dealer) return json({ code: 1, message: 'The provided credentials are incorrect' });
    if (dealer.loginCode === 2) return json({ code: 2, message: 'Your account has been deactivated.' });
    return json({ code: 0, user_id: dealer.user.id, otp_id: 9000 + dealer.user.id, message: 'OTP sent to your mobile number' });
  });

  router.on('POST', `${API}/verify-otp`, (ctx) => {
    const bad = checkTypes(ctx.json, { user_type: 'string', user_id: 'integer', otp: 'string' });
    if (bad) return bad;
    const body = ctx.json as { user_type: string; user_id: number; otp: string };
    const dealer = state.dealerById(body.user_id);
    // The login code is tested again because a caller can post any user id here without logging in
    // first.
    if (!dealer || dealer.loginCode !== 0 || dealer.otp !== body.otp) return json({ code: 1, msg: 'Invalid OTP' }, 422);
    // The copy lets the delete below drop a null modules key from the reply without touching the
    // stored dealer.
    const user: Record<string, unknown> = { ...dealer.user };
    if (user.modules === null) delete user.modules;
    return json({ code: 0, msg: 'Login successfully', user, api_token: state.issueToken(dealer) });
  });
}
