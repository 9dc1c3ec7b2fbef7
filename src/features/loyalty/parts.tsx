// Pieces of the Velmora list pages: their year records, their frame (title band, heading row,
// divider, scrolling rows) and the rows of columns.
import { useState, type ReactNode } from 'react';
import { useAuthBloc, type AuthBloc } from '../../api/authBloc';
import { usePageNav } from '../../app/navigator';
import { brandBlue } from '../../app/theme';
import { PageFrame } from '../../ui/PageFrame';
import { useLoad } from '../../ui/useLoad';

/** A column: its text, its share of the line, and its side. */
export type Column = [text: string, flex: number, align?: 'left' | 'right'];

/**
 * A row of columns: the page's heading (brand blue, bold, 14), a folding row's heading `line` (black,
 * medium, 12, or `size`), or a `plain` line (black, 13).
 */
export function HeadingRow({ columns, line = false, plain = false, size }: { columns: Column[]; line?: boolean; plain?: boolean; size?: number }) {
  const look = plain
    ? { color: '#000', fontSize: size ?? 13 }
    : line
      ? { color: '#000', fontSize: size ?? 12, fontWeight: 500 }
      : { color: brandBlue, fontSize: 14, fontWeight: 'bold' as const };
  return (
    <div style={{ display: 'flex', width: '100%', whiteSpace: 'pre-wrap', padding: line || plain ? '2px 0' : 0, ...look }}>
      {columns.map(([text, flex, align], i) => (
        <span key={i} style={{ flex, minWidth: 0, textAlign: align ?? (i === columns.length - 1 && columns.length > 1 ? 'right' : 'left') }}>
          {text}
        </span>
      ))}
    </div>
  );
}

/**
 * A list page's year records, empty at first. `load` sends the page's request and appends the records
 * of its reply in reply order; a failed load leaves the list as it is. The page opens loading.
 */
export function useYearRecords<R>() {
  const bloc = useAuthBloc();
  const loads = useLoad({ initiallyLoading: true });
  const [records, setRecords] = useState<R[]>([]);
  const load = <M,>(request: (bloc: AuthBloc) => Promise<M>, recordsOf: (reply: M) => R[]) => loads.run(() => request(bloc), (m) => setRecords((r) => [...r, ...recordsOf(m)]));
  return { records, loading: loads.loading, load };
}

/** The frame of a list page; its back arrow closes the page. */
export function LoyaltyListFrame({ title, loading, heading, children }: { title: string; loading: boolean; heading: ReactNode; children: ReactNode }) {
  const nav = usePageNav();
  return (
    <PageFrame own title={title} centerTitle onBack={() => nav.pop()} picture="page" loading={loading} scroll={false}>
      <div style={{ position: 'relative', padding: '14px 20px 10px', flexShrink: 0 }}>{heading}</div>
      <div style={{ position: 'relative', height: 1, background: '#ECECEC', flexShrink: 0 }} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>{children}</div>
    </PageFrame>
  );
}
