/*
 * Lays a dimming layer with a spinner over its children while `loading` is true. The children are
 * drawn in both states inside the same wrapper, so they stay mounted and keep their state when the
 * veil comes and goes.
 */
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';

/** While loading, a veil over the whole page that takes every tap. */
export function LoadingOverlay({ loading, children }: { loading: boolean; children: ReactNode }) {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {children}
      {loading && (
        <div
          data-testid="loading-overlay"
          onClickCapture={(e) => e.stopPropagation()}
          style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.3)', display: 'flex', alignItems: 'center', justifyContent: 'center', zIndex: 1000 }}
        >
          <CircularProgress sx={{ color: '#2674B7' }} />
        </div>
      )}
    </div>
  );
}
