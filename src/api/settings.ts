// Build settings: base addresses and service options, read from the Vite environment with local
// defaults that point at the stand-in back end on the same origin.
import { appOrigin } from '../platform/env';
import { readIntegerSetting, readSetting, type IntegerSetting } from './settingsCheck';

const env = import.meta.env as Record<string, string | undefined>;
const setting = (name: string, fallback: string): string => readSetting(env, name, fallback);
// `vite build` refuses a broken value (vite.config.ts); the dev server's app fails at start with the
// same message rather than sending something else
const integerSetting = (name: IntegerSetting, fallback: number): number => readIntegerSetting(env, name, fallback);

/** Back-end host without "/api/v4". */
export const mainHostUrl: string = setting('VITE_MAIN_HOST_URL', appOrigin());
/** REST base address, ending in "/api/v4". */
export const apiBaseUrl: string = setting('VITE_API_BASE_URL', `${mainHostUrl}/api/v4`);
/** Root address of the outside CRM, without a "/" at the end: the CRM's paths start with one. */
export const crmBaseUrl: string = setting('VITE_CRM_BASE_URL', `${mainHostUrl}/crm`).replace(/\/+$/, '');
/** Root address of the maker's ERP (product-model list), ending in "/". */
export const erpBaseUrl: string = setting('VITE_ERP_BASE_URL', `${mainHostUrl}/erp/`).replace(/\/*$/, '/');

// The CRM's and the model list's credentials. The defaults are the stand-in's dummy values; the real
// ones come from the build's environment, never from the repository.
/** The maker's company code at the CRM: five digits, sent as a JSON text. */
export const crmCompanyCode: string = setting('VITE_CRM_COMPANY_CODE', '40217');
/** The maker's user id at the CRM: a four-digit integer, sent as a JSON number. */
export const crmUserId: number = integerSetting('VITE_CRM_USER_ID', 3816);
/** The CRM's access token. Never logged or shown. */
export const crmToken: string = setting('VITE_CRM_TOKEN', 'Q7M2X9KD4B8T1R6W3N5PZ0Y7H4C9F2LA');
/** The model list's user name, sent as "UNM". */
export const erpModelListUser: string = setting('VITE_ERP_MODEL_LIST_USER', 'KORVAPP');
/** The model list's password, sent as "PASS". Never logged or shown. */
export const erpModelListPassword: string = setting('VITE_ERP_MODEL_LIST_PASSWORD', 'Hv7&q+2');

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
