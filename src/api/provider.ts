// The REST client: one method per endpoint over one JSON client whose default header map every call
// writes into and sends. Client errors come back as ERROR results; other failures reach the caller.
import { isJsonObject, parseJson, type JsonObject, type JsonValue } from '../lib/json';
import { logLine } from '../platform/log';
import { PreferenceStore } from '../platform/store';
import { HttpClientError, JsonHttpClient, plainPost } from './http';
import type { Model, ModelOf, Schema } from './model';
import { ApiResponse } from './response';
import { apiBaseUrl } from './settings';
import { showAppToast } from '../ui/toast';
import { LoginModel, OtpModel, ResendVerifyOtp } from '../features/auth/models';
import { writeSignInKeys } from '../features/auth/session';
import { GetQtyProductModel, Getproductsbycategory, WarrentyBlanceModel } from '../features/warranty/models';
import { NewUpdateprofileModel } from '../features/profile/NewUpdateprofileModel';
import { GST_NAME_KEYS, PROFILE_UPDATE_KEYS, rewriteProfileOnSuccess } from '../features/profile/profileKeys';
import { UpdateprofileModel } from '../features/profile/updateprofileModel';
import { VideoModelScreen } from '../features/videos/models';

/** Which of the three shared headers a call writes: Accept, Content-Type, authorization. */
export type HeaderSet = readonly ('A' | 'C' | 'T')[];

export const INTERNET_NOT_CONNECTED = 'Internet is not connected.';

export interface Endpoint<S extends Schema> {
  method: 'GET' | 'POST';
  path: string;
  headers: HeaderSet;
  model: Model<S>;
  /** Diagnostic label; the reply is logged after it unless `quiet`. */
  label: string;
  quiet?: boolean;
  /** The endpoint's own side effects on a read reply. */
  after?: (m: ModelOf<S>) => void | Promise<void>;
}

/** The error result of a client error. */
export function errorResult<T>(e: HttpClientError): ApiResponse<T> {
  return ApiResponse.error<T>(e.kind === 'connectTimeout' ? INTERNET_NOT_CONNECTED : (e.message ?? ''));
}

export class JsonPlaceholerProvider {
  readonly client = new JsonHttpClient();

  /** Writes the endpoint's headers and sends in one step; maps client errors to ERROR results. */
  async call<S extends Schema>(ep: Endpoint<S>, body?: JsonObject | Record<string, unknown>): Promise<ApiResponse<ModelOf<S>>> {
    const store = await PreferenceStore.open();
    const token = store.getString('token');
    const h = this.client.headers;
    for (const which of ep.headers) {
      if (which === 'A') h.set('Accept', 'application/json');
      else if (which === 'C') h.set('Content-Type', 'application/json');
      else h.set('authorization', `Bearer ${token}`);
    }
    const url = apiBaseUrl + ep.path;
    let reply: JsonValue;
    try {
      const res = ep.method === 'GET' ? await this.client.get(url) : await this.client.post(url, body);
      reply = res.data;
    } catch (e) {
      if (e instanceof HttpClientError) return errorResult(e);
      throw e;
    }
    if (!ep.quiet) logLine(ep.label, reply);
    if (!isJsonObject(reply)) throw new TypeError(`${ep.path}: reply is not a JSON object`);
    const model = ep.model.fromJson(reply);
    if (ep.after) await ep.after(model);
    return ApiResponse.completed(model);
  }

  // ---- sign-in ----

  /** The login goes through the plain client with its own headers; every failure is an ERROR result. */
  async btnLoginAction(body: Record<string, unknown>): Promise<ApiResponse<LoginModel>> {
    try {
      const res = await plainPost(apiBaseUrl + '/users/login', { Accept: 'application/json', 'Content-Type': 'application/json' }, JSON.stringify(body));
      logLine(' Login Response:--------------', res.body);
      const json = parseJson(res.body);
      if (!isJsonObject(json)) throw new TypeError('Login reply is not a JSON object');
      const model = LoginModel.fromJson(json);
      const store = await PreferenceStore.open();
      if (model.code === 0) {
        await store.setInt('user_id', model.user_id ?? 0);
      } else if (model.code === 2) {
        showAppToast('Your account has been deactivated. Please Contact the Administrator');
      } else {
        showAppToast('The provided credentials are incorrect');
      }
      return ApiResponse.completed(model);
    } catch (e) {
      if (e instanceof HttpClientError && e.kind === 'connectTimeout') return ApiResponse.error(INTERNET_NOT_CONNECTED);
      return ApiResponse.error(e instanceof Error ? `${e.name}: ${e.message}` : String(e));
    }
  }

  verifyotp(body: Record<string, unknown>): Promise<ApiResponse<OtpModel>> {
    return this.call(
      {
        method: 'POST',
        path: '/verify-otp',
        headers: ['A', 'C'],
        model: OtpModel,
        label: 'verifyotp response ===== ',
        // the reply carries the bearer token
        quiet: true,
        after: async (m) => {
          if (m.code !== 0) return;
          if (m.api_token === null || m.user === null) throw new Error('Sign-in reply without token or user');
          await writeSignInKeys(m);
          showAppToast('login successfully ');
        },
      },
      body,
    );
  }

  Resendverifyotp(body: Record<string, unknown>): Promise<ApiResponse<ResendVerifyOtp>> {
    return this.call(
      {
        method: 'POST',
        path: '/resend-warranty-otp',
        headers: ['A', 'C'],
        model: ResendVerifyOtp,
        label: 'Resendverifyotp response ===== ',
        after: (m) => {
          if (m.code === 0) showAppToast('OTP Sent successfully', { duration: 'long' });
        },
      },
      body,
    );
  }

  Registerverifyotp(body: Record<string, unknown>): Promise<ApiResponse<OtpModel>> {
    return this.call({ method: 'POST', path: '/verify-warranty-otp', headers: ['A', 'C'], model: OtpModel, label: 'Registerverifyotp response ===== ' }, body);
  }

  // ---- warranty endpoints ----

  getwarrentyBlance(): Promise<ApiResponse<WarrentyBlanceModel>> {
    return this.call({ method: 'GET', path: '/get-qty-details-of-dealer', headers: ['A', 'C', 'T'], model: WarrentyBlanceModel, label: 'getwarrentyBlance response ===== ' });
  }

  getwarrantyQtyproducts(body: Record<string, unknown>): Promise<ApiResponse<GetQtyProductModel>> {
    return this.call({ method: 'POST', path: '/get-qty-by-product', headers: ['A', 'C', 'T'], model: GetQtyProductModel, label: 'getwarrantyQtyproducts response ===== ' }, body);
  }

  getqtybywarrantyproduct(body: Record<string, unknown>): Promise<ApiResponse<GetQtyProductModel>> {
    return this.call({ method: 'POST', path: '/get-qty-by-warranty-product', headers: ['A', 'C', 'T'], model: GetQtyProductModel, label: 'getqtybywarrantyproduct response ===== ' }, body);
  }

  getproductsbycategorys(): Promise<ApiResponse<Getproductsbycategory>> {
    return this.call({ method: 'POST', path: '/get-products-by-category', headers: ['A', 'C', 'T'], model: Getproductsbycategory, label: 'getproductsbycategorys response ===== ' });
  }

  // ---- profile and video endpoints ----

  updateprofile(body: Record<string, unknown>): Promise<ApiResponse<UpdateprofileModel>> {
    return this.call({ method: 'POST', path: '/update-profile', headers: ['A', 'T'], model: UpdateprofileModel, label: 'updateprofile response ===== ', after: rewriteProfileOnSuccess(PROFILE_UPDATE_KEYS) }, body);
  }

  updateNameNew(body: Record<string, unknown>): Promise<ApiResponse<NewUpdateprofileModel>> {
    return this.call({ method: 'POST', path: '/name-as-per-gst', headers: ['A', 'T'], model: NewUpdateprofileModel, label: 'updateNameNew response ===== ', after: rewriteProfileOnSuccess(GST_NAME_KEYS) }, body);
  }

  videos(): Promise<ApiResponse<VideoModelScreen>> {
    return this.call({ method: 'GET', path: '/get-videos', headers: ['A', 'C', 'T'], model: VideoModelScreen, label: 'videos response ===== ' });
  }
}
