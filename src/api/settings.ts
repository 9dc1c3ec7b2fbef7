// Build settings: base addresses and service options, read from the Vite environment with local
// defaults that point at the stand-in back end on the same origin.
import { appOrigin } from '../platform/env';

const env = import.meta.env as Record<string, string | undefined>;
const setting = (name: string, fallback: string): string => {
  const v = env[name];
  return v !== undefined && v !== '' ? v : fallback;
};

/** Back-end host without "/api/v4". */
export const mainHostUrl: string = setting('VITE_MAIN_HOST_URL', appOrigin());
/** REST base address, ending in "/api/v4". */
export const apiBaseUrl: string = setting('VITE_API_BASE_URL', `${mainHostUrl}/api/v4`);
/** Root address of the outside CRM. */
export const crmBaseUrl: string = setting('VITE_CRM_BASE_URL', `${mainHostUrl}/crm`);
/** Root address of the maker's ERP (product-model list). */
export const erpBaseUrl: string = setting('VITE_ERP_BASE_URL', `${mainHostUrl}/erp`);

/** Crash-reporting project options; empty unless the build sets them. */
export const crashReportingOptions = {
  apiKey: setting('VITE_CRASH_API_KEY', ''),
  appId: setting('VITE_CRASH_APP_ID', ''),
  messagingSenderId: setting('VITE_CRASH_SENDER_ID', ''),
  projectId: setting('VITE_CRASH_PROJECT_ID', ''),
  storageBucket: setting('VITE_CRASH_STORAGE_BUCKET', ''),
};

/** Store listing id of the application. */
export const appStoreId = 'com.halvora.dorvane';
/** Version shown in the drawer. */
export const appVersion = '8.3';
