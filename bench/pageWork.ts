// Bundled into a blank page: the sales lines' narrowing and total over a large reply, timed in
// Chromium itself (with and without CPU throttling).
import { BUSY_CHOICES, decodeLines, largeSalesReply, narrowAndTotal } from './salesData';

const lines = decodeLines(largeSalesReply(Number((window as unknown as { __lines?: number }).__lines ?? 10_000)));

(window as unknown as { benchWork: Record<string, () => unknown> }).benchWork = {
  narrowNone: () => narrowAndTotal(lines),
  narrowBusy: () => narrowAndTotal(lines, BUSY_CHOICES),
};
