// The service tabs' toasts: white text on red for an error, on green otherwise; and the lookup's
// plain toasts in the toast facility's own look.
import { showToast as showPlatformToast } from '../../platform/toast';

const RED = '#F44336';
const GREEN = '#4CAF50';

export function showToast(message: string, error: boolean): void {
  showPlatformToast({ message, duration: 'short', position: 'bottom', background: error ? RED : GREEN, color: '#ffffff', fontSize: 16 });
}

export function showPlainToast(message: string): void {
  showPlatformToast({ message, duration: 'short' });
}
