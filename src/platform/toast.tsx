// Our own toasts: the native ones cannot take the house colours. A new toast replaces the one shown.
import { useSyncExternalStore } from 'react';

export type ToastDuration = 'short' | 'long';
export type ToastPosition = 'bottom' | 'center';

export interface ToastSpec {
  message: string;
  duration?: ToastDuration;
  position?: ToastPosition;
  background?: string;
  color?: string;
  /** Font size in design pixels; absent for the facility's default. */
  fontSize?: number;
}

/**
 * A spec with no duration is timed as 'short', so it stays for 2000 ms.
 */
export const TOAST_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

interface Shown extends ToastSpec {
  /**
   * Set from `seq` on each call, so two toasts with the same text still differ; it keys the drawn
   * element and lets a timer recognise its own toast.
   */
  id: number;
}

/**
 * Replaced whole, never changed in place: `useSyncExternalStore` compares references, and each
 * replacement must be followed by `emit()` for the host to redraw.
 */
let current: Shown | null = null;
let seq = 0;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

export function showToast(spec: ToastSpec): void {
  current = { ...spec, id: ++seq };
  // Without this the earlier toast's timer would keep running; on the first call `timer` is
  // undefined, which clears nothing.
  clearTimeout(timer);
  const id = current.id;
  timer = setTimeout(() => {
    // A timer may clear only the toast it was started for: if toast 1's callback ran while toast 2
    // was showing, 1 !== 2 would leave toast 2 up.
    if (current?.id === id) {
      current = null;
      emit();
    }
  }, TOAST_MS[spec.duration ?? 'short']);
  emit();
}

export function currentToast(): ToastSpec | null {
  return current;
}

function subscribe(l: () => void) {
  listeners.add(l);
  return () => listeners.delete(l);
}

export function ToastHost() {
  // The snapshot must be the stored object itself; a copy made on each read would look like a
  // change every time and keep React rendering.
  const toast = useSyncExternalStore(subscribe, () => current);
  if (!toast) return null;
  const centre = toast.position === 'center';
  return (
    <div
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 2000,
        ...(centre ? { top: '50%', transform: 'translateY(-50%)' } : { bottom: 'calc(64 * var(--dh, 1px))' }),
      }}
    >
      <div
        role="status"
        data-testid="toast"
        data-duration={toast.duration ?? 'short'}
        data-position={toast.position ?? 'bottom'}
        key={toast.id}
        style={{
          maxWidth: '85%',
          padding: '8px 16px',
          borderRadius: 20,
          background: toast.background ?? '#323232',
          color: toast.color ?? '#fff',
          fontSize: toast.fontSize !== undefined ? `calc(${toast.fontSize} * var(--dw, 1px))` : undefined,
          textAlign: 'center',
          boxShadow: '0 2px 6px rgba(0,0,0,.25)',
        }}
      >
        {toast.message}
      </div>
    </div>
  );
}
