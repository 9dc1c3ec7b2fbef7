// Pieces both service tabs share: the outlined rows, the model choice, the Submit button, the model
// list each tab loads for itself, and the CRM submission with its loading flag.
import { useState, type ReactNode } from 'react';
import { usePageNav, useStartup } from '../../app/navigator';
import { brandBlue, lime, w } from '../../app/theme';
import { logLine } from '../../platform/log';
import { BusyButton } from '../../ui/BusyButton';
import { SearchChoice } from '../../ui/SearchableDropdown';
import { useStreamValue } from '../../ui/StreamView';
import { endingToast, submitServiceCall, type CallDetails } from './crm';
import type { ServiceModelEntry } from './modelList';
import { crmSettings, fetchModelList, sendToCrm, serviceCallLatch } from './requests';
import { ServiceThankYouPage } from './ServiceThankYouPage';
import { showToast } from './toast';

export const PRODUCT_ICON = 'assets/images/product1.png';
export const FIELD_ICON = 'assets/images/invoice.png';
export const SEARCH_HINT = 'Search for an item...';

/** A picture drawn in one colour through its shape. */
export function TintedIcon({ src, size, color = lime }: { src: string; size: number; color?: string }) {
  const mask = `url("${src}") center / contain no-repeat`;
  return <span aria-hidden="true" data-icon={src} style={{ display: 'inline-block', flexShrink: 0, width: size, height: size, background: color, mask, WebkitMask: mask }} />;
}

/** A brand-blue outlined row with its icon, and its message in red below it. */
export function OutlinedRow({ icon, iconSize = 20, error, children }: { icon: string; iconSize?: number; error?: string | null; children: ReactNode }) {
  return (
    <div style={{ marginBottom: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, minHeight: 48, border: `1px solid ${brandBlue}`, borderRadius: 8, padding: '0 10px', background: '#fff' }}>
        <TintedIcon src={icon} size={iconSize} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>{children}</div>
      </div>
      {error ? (
        <div role="alert" style={{ color: '#d32f2f', fontSize: 12, margin: '4px 12px 0' }}>
          {error}
        </div>
      ) : null}
    </div>
  );
}

export const inputStyle = { flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: 14, height: 46, padding: 0, color: '#000' } as const;

export interface ChoiceProps {
  label: string;
  hint: string;
  items: readonly string[];
  value: string | null;
  onChange: (value: string) => void;
  error: string;
  search: string;
  onSearch: (text: string) => void;
}

/** A searchable choice of texts (models, areas) in an outlined row. */
export function TextChoice({ label, hint, items, value, onChange, error, search, onSearch }: ChoiceProps) {
  return (
    <OutlinedRow icon={PRODUCT_ICON} iconSize={15} error={error}>
      <SearchChoice label={label} hint={hint} entries={items.map((t) => ({ value: t, label: t }))} value={value} onChange={onChange} search={search} onSearch={onSearch} searchHint={SEARCH_HINT} />
    </OutlinedRow>
  );
}

/** Busy while a service call is under way, whichever tab sent it. */
export function SubmitButton({ busy, onClick }: { busy: boolean; onClick: () => void }) {
  const look = { bgcolor: brandBlue, color: '#fff' };
  return (
    <div style={{ padding: `8px ${w(72)} 16px` }}>
      <BusyButton
        busy={busy}
        size="medium"
        variant="contained"
        disableElevation
        onClick={onClick}
        sx={{ ...look, fontSize: 15, borderRadius: '5px', minHeight: 44, textTransform: 'none', '&:hover': look, '&.Mui-disabled': { ...look, opacity: 0.7 } }}
      >
        Submit
      </BusyButton>
    </div>
  );
}

/** The tab's own copy of the model list, loaded once when the tab starts; a failed load stays silent. */
export function useModelList(): ServiceModelEntry[] {
  const [models, setModels] = useState<ServiceModelEntry[]>([]);
  useStartup(async () => {
    try {
      setModels(await fetchModelList());
    } catch {
      logLine('fetchModelList: the model list did not load');
    }
  });
  return models;
}

/**
 * The CRM submission of a tab. It holds the module's latch from the tap (before the loading veil is
 * drawn) to the end of its last step, so no tab sends a second call meanwhile. Its ending reaches the
 * dealer even when the tab was covered or closed before it: the call was registered.
 */
export function useSubmission() {
  const nav = usePageNav();
  const busy = useStreamValue(serviceCallLatch.held);
  const [loading, setLoading] = useState(false);
  const submit = (details: CallDetails) =>
    serviceCallLatch.run(async () => {
      setLoading(true);
      const ending = await submitServiceCall(crmSettings, details, sendToCrm);
      setLoading(false);
      const toast = endingToast(ending);
      if (toast) showToast(toast.message, toast.error);
      if (ending.end === 'registered') void nav.outcome.push(<ServiceThankYouPage callId={ending.callId} />);
    });
  return { busy, loading, submit };
}
