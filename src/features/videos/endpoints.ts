// The videos endpoint.
import { endpoint, installEndpoints, type BlocMethods, type ProviderMethods } from '../../api/endpoints';
import { VideoModelScreen } from './models';

export const videoRows = {
  videos: endpoint({ method: 'GET', path: '/get-videos', headers: ['A', 'C', 'T'], model: VideoModelScreen, label: 'videos response ===== ' }),
};

/**
 * These two declarations only add types; they create no method at run time.
 */
declare module '../../api/provider' {
  interface JsonPlaceholerProvider extends ProviderMethods<typeof videoRows> {}
}
declare module '../../api/authBloc' {
  interface AuthBloc extends BlocMethods<typeof videoRows> {}
}

// Runs on import, so a page calling `videos` has to import this module even if it uses none of its
// names.
installEndpoints(videoRows);
