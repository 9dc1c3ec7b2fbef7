// The scheme screens' progress value: from 0 it grows by 0.02 every 50 ms while the page is on top,
// until it reaches 1. Nothing shows it; the screens set it from their achievements.
import { useEffect, useState } from 'react';
import { usePageActive } from '../../app/navigator';

export function useProgressTicker(): [number, (value: number) => void] {
  const [progress, setProgress] = useState(0);
  const active = usePageActive();
  const running = progress < 1;
  useEffect(() => {
    if (!active || !running) return;
    const t = setInterval(() => setProgress((p) => (p < 1 ? p + 0.02 : p)), 50);
    return () => clearInterval(t);
  }, [active, running]);
  return [progress, setProgress];
}
