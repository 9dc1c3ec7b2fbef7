// Crash reporting: a small layer of our own. It is set up with the project's backend options and
// takes every uncaught error as a fatal report. Reports are redacted, so they never carry the token.
import { logLine, redactText } from './log';

export interface CrashOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface CrashReport {
  fatal: boolean;
  message: string;
  stack: string;
  time: string;
}

let options: CrashOptions | null = null;
const reports: CrashReport[] = [];
const MAX_REPORTS = 50;

export async function initCrashReporting(opts: CrashOptions): Promise<void> {
  options = { ...opts };
}

export function crashReportingConfigured(): boolean {
  return !!options && !!options.apiKey && !!options.projectId;
}

export function recordError(error: unknown, fatal: boolean): void {
  const e = error instanceof Error ? error : new Error(String(error));
  const report: CrashReport = {
    fatal,
    message: redactText(`${e.name}: ${e.message}`),
    stack: redactText(e.stack ?? ''),
    time: new Date().toISOString(),
  };
  reports.push(report);
  if (reports.length > MAX_REPORTS) reports.shift();
  logLine(fatal ? 'Fatal error ===== ' : 'Error ===== ', report.message);
}

/** Reports kept for sending. */
export function pendingReports(): readonly CrashReport[] {
  return reports;
}

/** Every uncaught error and unhandled rejection becomes a fatal report. */
export function installGlobalErrorHandlers(): void {
  window.addEventListener('error', (ev) => recordError(ev.error ?? ev.message, true));
  window.addEventListener('unhandledrejection', (ev) => recordError(ev.reason, true));
}
