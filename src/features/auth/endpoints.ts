// The sign-in endpoints: the login (sent with the plain client and its own headers) and the OTP
// verification, which writes the signed-in state.
import { endpoint, installClient, installEndpoints, installFacade, type BlocMethods, type ProviderMethods } from '../../api/endpoints';
import { HttpClientError, plainPost } from '../../api/http';
import { INTERNET_NOT_CONNECTED, type RequestBody } from '../../api/provider';
import { ApiResponse } from '../../api/response';
import { apiBaseUrl } from '../../api/settings';
import { writeSignInKeys } from '../../app/session';
import { LOGIN_USER_ID } from '../../app/sessionKeys';
import { isJsonObject, parseJson } from '../../lib/json';
import { OtpModel } from '../../models/signIn';
import { logLine } from '../../platform/log';
import { PreferenceStore } from '../../platform/store';
import { showAppToast } from '../../ui/toast';
import { LoginModel } from './models';

/**
 * One table serves twice: its type gives the provider and the bloc their method signatures further
 * down, and installEndpoints supplies the methods at run time. A row added here therefore needs no
 * separate declaration.
 */
export const authRows = {
  verifyotp: endpoint({
    method: 'POST',
    path: '/verify-otp',
    headers: ['A', 'C'],
    model: OtpModel,
    label: 'verifyotp response ===== ',
    // the reply carries the bearer token
    quiet: true,
    // A refusal (code other than 0) leaves the store untouched. The token and user check comes
    // before the write, so an incomplete code-0 reply rejects the call without leaving half a
    // session behind.
    after: async (m) => {
      if (m.code !== 0) return;
      if (m.api_token === null || m.user === null) throw new Error('Sign-in reply without token or user');
      await writeSignInKeys(m);
      showAppToast('login successfully ');
    },
  }),
};

/** Every failure of the login is an ERROR result. */
async function btnLoginAction(body?: RequestBody): Promise<ApiResponse<LoginModel>> {
  try {
    // The provider's own client is bypassed, so an authorization header left on it from an earlier
    // session is not sent.
    const res = await plainPost(apiBaseUrl + '/users/login', { Accept: 'application/json', 'Content-Type': 'application/json' }, JSON.stringify(body));
    logLine(' Login Response:--------------', res.body);
    const json = parseJson(res.body);
    if (!isJsonObject(json)) throw new TypeError('Login reply is not a JSON object');
    const model = LoginModel.fromJson(json);
    const store = await PreferenceStore.open();
    if (model.code === 0) {
      // Awaited so that the id is in the store before the caller moves on to the OTP page, which
      // reads this key. A reply without an id stores 0.
      await store.set(LOGIN_USER_ID, model.user_id ?? 0);
    } else if (model.code === 2) {
      showAppToast('Your account has been deactivated. Please Contact the Administrator');
    } else {
      showAppToast('The provided credentials are incorrect');
    }
    // A refused login is also a completed result; callers must look at model.code to know whether
    // it succeeded.
    return ApiResponse.completed(model);
  } catch (e) {
    if (e instanceof HttpClientError && e.kind === 'connectTimeout') return ApiResponse.error(INTERNET_NOT_CONNECTED);
    // The text keeps the error's class, as in "TypeError: Login reply is not a JSON object".
    return ApiResponse.error(e instanceof Error ? `${e.name}: ${e.message}` : String(e));
  }
}

/**
 * These declarations only inform the type checker; the install calls at the end must match them by
 * name.
 */
declare module '../../api/provider' {
  interface JsonPlaceholerProvider extends ProviderMethods<typeof authRows> {
    btnLoginAction(body?: RequestBody): Promise<ApiResponse<LoginModel>>;
  }
}
declare module '../../api/authBloc' {
  interface AuthBloc extends BlocMethods<typeof authRows> {
    btnLoginActionMethod(body?: RequestBody): Promise<LoginModel>;
  }
}

// Runs on import, so a module that calls these methods has to import this one first.
installEndpoints(authRows);
installClient('btnLoginAction', btnLoginAction);
installFacade('btnLoginActionMethod', 'btnLoginAction');
