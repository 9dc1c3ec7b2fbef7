// The API facade: one method per endpoint, each handing back the bare model, or failing without the
import { useState } from 'react';
// result's message when the result carries none. Pages show their own texts for a failure.
import { put } from '../app/locator';
import type { LoginModel, OtpModel, ResendVerifyOtp } from '../features/auth/models';
import type { GetQtyProductModel, Getproductsbycategory, WarrentyBlanceModel } from '../features/warranty/models';
import type { NewUpdateprofileModel } from '../features/profile/NewUpdateprofileModel';
import type { UpdateprofileModel } from '../features/profile/updateprofileModel';
import type { VideoModelScreen } from '../features/videos/models';
import { JsonPlaceholerProvider } from './provider';
import type { ApiResponse } from './response';

export class LoadFailedError extends Error {
  constructor() {
    super('The request gave no data');
    this.name = 'LoadFailedError';
  }
}

async function dataOf<T>(p: Promise<ApiResponse<T>>): Promise<T> {
  const r = await p;
  if (r.data === null || r.data === undefined) throw new LoadFailedError();
  return r.data;
}

export class AuthBloc {
  readonly provider = new JsonPlaceholerProvider();

  btnLoginActionMethod(body: Record<string, unknown>): Promise<LoginModel> {
    return dataOf(this.provider.btnLoginAction(body));
  }

  verifyotp(body: Record<string, unknown>): Promise<OtpModel> {
    return dataOf(this.provider.verifyotp(body));
  }

  Resendverifyotp(body: Record<string, unknown>): Promise<ResendVerifyOtp> {
    return dataOf(this.provider.Resendverifyotp(body));
  }

  Registerverifyotp(body: Record<string, unknown>): Promise<OtpModel> {
    return dataOf(this.provider.Registerverifyotp(body));
  }

  // ---- warranty endpoints ----

  getwarrentyBlance(): Promise<WarrentyBlanceModel> {
    return dataOf(this.provider.getwarrentyBlance());
  }

  getwarrantyQtyproducts(body: Record<string, unknown>): Promise<GetQtyProductModel> {
    return dataOf(this.provider.getwarrantyQtyproducts(body));
  }

  getqtybywarrantyproduct(body: Record<string, unknown>): Promise<GetQtyProductModel> {
    return dataOf(this.provider.getqtybywarrantyproduct(body));
  }

  getproductsbycategory(): Promise<Getproductsbycategory> {
    return dataOf(this.provider.getproductsbycategorys());
  }

  // ---- profile and video endpoints ----

  updateprofile(body: Record<string, unknown>): Promise<UpdateprofileModel> {
    return dataOf(this.provider.updateprofile(body));
  }

  updateName(body: Record<string, unknown>): Promise<NewUpdateprofileModel> {
    return dataOf(this.provider.updateNameNew(body));
  }

  videos(): Promise<VideoModelScreen> {
    return dataOf(this.provider.videos());
  }
}

/** An idle controller registered beside AuthBloc at start; nothing calls it. */
export class HomeBloc {}

/** Registers the shared controllers once, before the first page. */
export const StoreBinding = {
  dependencies(): void {
    put(new AuthBloc());
    put(new HomeBloc());
  },
};

/** The facade for a page: registers a fresh one, which hands back the one start-up registered. */
export function useAuthBloc(): AuthBloc {
  const [bloc] = useState(() => put(new AuthBloc()));
  return bloc;
}
