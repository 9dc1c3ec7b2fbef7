// "Warranty Transations": the dealer's warranty stock movements in a date range under date headings,
// received ("IN") in green and sent in red, filtered by type and warranty product.
import { usePageNav } from '../../app/navigator';
import { pages } from '../../app/pages';
import { readTransaction, type TransactionRecord } from './listModels';
import { transactionDetails, transactionRow, type Direction, type TransactionRow } from './listRules';
import { TransationDatalis } from './TransationDatalis';
import { Columns } from './parts';
import { WarrantyListPage, type ListTwin } from './WarrantyListPage';

const SHARES = [1, 2, 2, 1];

const BACKGROUND: Record<Direction, string> = { IN: '#F5FFF8', OUT: '#FFF6F8', other: '#EEEEEE' };

const txTwin: ListTwin<TransactionRecord, TransactionRow> = {
  title: 'Warranty Transations',
  path: '/get-warranty-transaction',
  withThisYear: false,
  slots: [
    { hint: 'Select Transaction Type', menuHeight: 100 },
    { hint: 'Select Product Name', searchHint: 'Select Product Name', searchAreaHeight: 100, menuHeight: 100, black: true },
  ],
  emptyKeepsSlot1: false,
  readRecord: readTransaction,
  makeRow: (r) => transactionRow(r),
  headings: true,
  header: <Columns shares={SHARES} right={[3]} cells={['Cr/Dr', 'From/To', 'Product Name', 'Qty.']} />,
  renderRow: (row) => (
    <Columns
      shares={SHARES}
      right={[3]}
      style={{ background: BACKGROUND[row.direction], borderTop: '1px solid #e6e6e6', borderBottom: '1px solid #e6e6e6', color: '#000', fontSize: 12, padding: '8px 10px' }}
      cells={[
        <img src={row.direction === 'IN' ? 'assets/images/greenicon.png' : 'assets/images/redicon.png'} alt={row.direction === 'IN' ? 'Cr' : 'Dr'} data-direction={row.direction} style={{ height: 10, display: 'block' }} />,
        row.fromTo,
        row.product,
        row.qty,
      ]}
    />
  ),
  estimateSize: 36,
};

export function TransationStatementpage() {
  const nav = usePageNav();
  // the back arrow opens a fresh warranty home over the list; the system back closes the list
  return <WarrantyListPage twin={txTwin} onBack={() => void nav.open(pages.WarranBlancesePage, {})} onOpen={(row) => void nav.push(<TransationDatalis {...transactionDetails(row.record)} />)} />;
}
