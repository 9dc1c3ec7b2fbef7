// The dealers of the last lookup that found any, read from the store: one card each, and the chosen
// card opens the transfer form for that dealer.
import { useState } from 'react';
import { useBackHandler, usePageNav, useStartup } from '../../app/navigator';
import { pages } from '../../app/pages';
import { h } from '../../app/theme';
import { parseJson } from '../../lib/json';
import { logLine } from '../../platform/log';
import { PreferenceStore } from '../../platform/store';
import { DEALER_LOOKUP_REPLY } from './keys';
import { TransferFrame, WideButton } from './parts';
import { Tabbar1 } from './Tabbar1';
import { WarrentyUserModel, type Dealer } from './transferModels';
import { dealerCardRows } from './transferRules';

/**
 * Depends on the lookup having stored its reply before this page is pushed, as the store is read
 * once at the start and not watched afterwards.
 */
export function Warrantydetelis() {
  const nav = usePageNav();
  // Null until a stored reply has been read. A null model and a model without data both fall back
  // to an empty array below, so the page then draws its frame with no cards.
  const [model, setModel] = useState<WarrentyUserModel | null>(null);

  const getData = async () => {
    // Null here means nothing is stored under the key, which is an ordinary case: the function
    // returns without a log line and the list stays empty.
    const text = (await PreferenceStore.open()).get(DEALER_LOOKUP_REPLY);
    if (text === null) return;
    try {
      // Parsing and model building sit in the same try, so text that is not JSON and JSON that
      // fromJson rejects end in the same way, with model unchanged.
      setModel(WarrentyUserModel.fromJson(parseJson(text)));
    } catch (e) {
      // not what the lookup stored: the list stays empty
      logLine('warrnntylogin_response unreadable ===== ', e);
    }
  };
  useStartup(getData);

  // Opens the number entry through the page table, for the arrow and the system back alike.
  const back = () => void nav.open(pages.UserLoginPage, {});
  useBackHandler(back);

  // Only the id travels to the form; the name and the other card rows are not passed on.
  const choose = (d: Dealer) => void nav.push(<Tabbar1 receiverId={d.id} />);

  // The list scrolls inside a box of fixed height, 690 * 0.6 = 414 before h converts it, so a long
  // list of dealers does not stretch the frame.
  return (
    <TransferFrame title="Dealer Details" onBack={back}>
      <div style={{ height: h(690 * 0.6), overflowY: 'auto', padding: '12px 12px 0' }}>
        {(model?.data?.dealers ?? []).map((d, i) => (
          <DealerCard key={i} dealer={d} onChoose={() => choose(d)} />
        ))}
      </div>
    </TransferFrame>
  );
}

/**
 * A tap on the card and a tap on Confirm both end in onChoose. The label of each row is its React
 * key as well as part of its test id, so the labels within one card must differ.
 */
function DealerCard({ dealer, onChoose }: { dealer: Dealer; onChoose: () => void }) {
  return (
    <div
      data-testid="dealer-card"
      onClick={onChoose}
      style={{ background: '#fff', borderRadius: 10, boxShadow: '0 1px 4px rgba(0,0,0,0.2)', padding: '12px 10px', marginBottom: 12, cursor: 'pointer' }}
    >
      {dealerCardRows(dealer).map(([label, value]) => (
        <div key={label} style={{ display: 'grid', gridTemplateColumns: '2fr 1fr 4fr', alignItems: 'baseline', color: '#000', padding: '3px 0' }}>
          <span style={{ fontSize: 13 }}>{label}</span>
          <span style={{ fontSize: 13, whiteSpace: 'pre', textAlign: 'center' }}>{' : '}</span>
          <span data-testid={`dealer-${label}`} style={{ fontSize: 12, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
            {value}
          </span>
        </div>
      ))}
      {/* the card's own tap opens the same form: one push for one tap */}
      <div style={{ marginTop: 10 }} onClick={(e) => e.stopPropagation()}>
        <WideButton fontSize={16} onClick={onChoose}>
          Confirm
        </WideButton>
      </div>
    </div>
  );
}
