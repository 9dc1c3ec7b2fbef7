import { showToast, type ToastDuration } from '../platform/toast';

/** The house toast: lime with blue text; short at the bottom in size 16 unless asked otherwise. */
export function showAppToast(message: string, opts: { duration?: ToastDuration; position?: 'bottom' | 'center' } = {}): void {
  const position = opts.position ?? 'bottom';
  showToast({
    message,
    duration: opts.duration ?? 'short',
    position,
    background: '#BCD018',
    color: '#2674B7',
    fontSize: position === 'bottom' ? 16 : undefined,
  });
}
