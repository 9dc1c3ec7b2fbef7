// One sales-invoice line as nine labelled values, handed over by the transactions list as texts.
import { usePageNav } from '../../app/navigator';
import { pages } from '../../app/pages';
import { PageFrame } from '../../ui/PageFrame';
import { detailsDateText, type SaleDetails } from './rules';

/**
 * The props are the `SaleDetails` fields themselves, so the caller spreads the object into the
 * element. Only the invoice date is reworked here; the other values are shown as they come.
 */
export function SaleDatalis(details: SaleDetails) {
  const nav = usePageNav();
  // Each label is also the React key of its row, so the labels must stay distinct. The line breaks
  // in the two amount labels show because the row's style is `pre-wrap`.
  const rows: [string, string][] = [
    ['From', details.from],
    ['Invoice No', details.invoiceNo],
    ['Invoice Date', detailsDateText(details.invoiceDate)],
    ['Product Name', details.productName],
    ['Product Code', details.productCode],
    ['Quantity', details.qty],
    ['Amount \n(Without GST)', details.amountWithoutGst],
    ['Amount \n(With GST)', details.amountWithGst],
    ['Transaction Type', details.transactionType],
  ];
  // Going back opens the list with empty parameters, so no year id is handed over.
  return (
    <PageFrame own title="Sale Transation Details" onBack={() => void nav.open(pages.SalesTransactionsScreen, {})} picture="page" bodyStyle={{ padding: '16px 20px' }}>
      <div>
        {rows.map(([label, value]) => (
          <div key={label} style={{ display: 'flex', color: '#000', fontSize: 14, padding: '8px 0', whiteSpace: 'pre-wrap' }}>
            <span style={{ flex: 4 }}>{label}</span>
            <span style={{ flex: 1, textAlign: 'center' }}>
              {' : '}
            </span>
            <span style={{ flex: 5, minWidth: 0, overflowWrap: 'anywhere' }}>{value}</span>
          </div>
        ))}
      </div>
    </PageFrame>
  );
}
