// One warranty stock movement as the transactions list hands it over, and the download of its
// certificate into Downloads with a toast and a notice.
import { usePageNav } from '../../app/navigator';
import { pages } from '../../app/pages';
import { PageFrame } from '../../ui/PageFrame';
import { deviceDownloads, downloadFile, extractFileName } from './certificate';
import { DetailLink, DetailRow } from './detailRows';
import type { TransactionDetails } from './listRules';

export function TransationDatalis(tx: TransactionDetails) {
  const nav = usePageNav();

  // each tap starts a download of its own that nobody waits for; a link that is no web address fails silently
  const download = () => {
    const name = extractFileName(tx.crtLink);
    if (name !== null) void downloadFile(tx.crtLink, name, deviceDownloads);
  };

  const incoming = tx.direction === 'IN';
  return (
    // the back arrow opens a fresh transactions list over this page; the system back closes it
    <PageFrame title="Warranty Transation Details" onBack={() => void nav.open(pages.TransationStatementpage, {})} picture="page" bodyStyle={{ padding: '12px 16px 24px' }}>
      <DetailRow label="Transation Date">{tx.transactionDate}</DetailRow>
      <DetailRow label="User Name">{tx.userName}</DetailRow>
      <DetailRow label="Transation Type">{tx.transactionType}</DetailRow>
      <DetailRow label="Product">{tx.product}</DetailRow>
      <DetailRow label="Exp Date ">{tx.expDate}</DetailRow>
      {incoming ? <DetailRow label="From">{tx.fromName}</DetailRow> : <DetailRow label="To">{tx.toName}</DetailRow>}
      <DetailRow label="From Type">{tx.fromType}</DetailRow>
      <DetailRow label="To Type">{tx.toType}</DetailRow>
      <DetailRow label="Quantity">{tx.qty}</DetailRow>
      {tx.crtLink !== '' && (
        <DetailRow label="Policy Certificate">
          <DetailLink label="Download" onTap={download} />
        </DetailRow>
      )}
    </PageFrame>
  );
}
