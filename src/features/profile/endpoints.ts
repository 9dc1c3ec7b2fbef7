// The profile endpoints; a successful reply rewrites the stored profile copy.
import { endpoint, installEndpoints, type BlocMethods, type ProviderMethods } from '../../api/endpoints';
import { GST_NAME_KEYS, PROFILE_UPDATE_KEYS } from '../../app/sessionKeys';
import { NewUpdateprofileModel } from './NewUpdateprofileModel';
import { rewriteProfileOnSuccess } from './profileKeys';
import { UpdateprofileModel } from './updateprofileModel';

/**
 * The key list given to each row's after step limits what a successful reply may rewrite: the
 * update covers the whole profile copy, the name answer only id, name, GST name and GSTIN.
 */
export const profileRows = {
  updateprofile: endpoint({ method: 'POST', path: '/update-profile', headers: ['A', 'T'], model: UpdateprofileModel, label: 'updateprofile response ===== ', after: rewriteProfileOnSuccess(PROFILE_UPDATE_KEYS) }),
  updateNameNew: endpoint({ method: 'POST', path: '/name-as-per-gst', headers: ['A', 'T'], model: NewUpdateprofileModel, label: 'updateNameNew response ===== ', after: rewriteProfileOnSuccess(GST_NAME_KEYS) }),
};

/**
 * The page calls updateName on the bloc, which stands for updateNameNew on the provider;
 * updateprofile keeps its name on both.
 */
const facadeNames = { updateName: 'updateNameNew' } as const;

declare module '../../api/provider' {
  interface JsonPlaceholerProvider extends ProviderMethods<typeof profileRows> {}
}
declare module '../../api/authBloc' {
  interface AuthBloc extends BlocMethods<typeof profileRows, typeof facadeNames> {}
}

// The declarations above add types only. This call runs on import and supplies the methods, so
// users import the module for its effect.
installEndpoints(profileRows, facadeNames);
