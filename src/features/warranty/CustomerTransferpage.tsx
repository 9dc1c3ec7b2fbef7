// "Warranty Sell Transactions": the warranties the dealer sold to customers in a date range, by sell
// date, filtered by customer name and warranty product. A row opens the sale's details.
import { usePageNav } from '../../app/navigator';
import { pages } from '../../app/pages';
import { CustomerDatailspage } from './CustomerDatailspage';
import { readSale, type SaleRecord } from './listModels';
import { saleDetails, saleRow, type SaleRow } from './listRules';
import { Columns } from './parts';
import { WarrantyListPage, type ListTwin } from './WarrantyListPage';

const SHARES = [3, 3, 3, 1];

const sellTwin: ListTwin<SaleRecord, SaleRow> = {
  title: 'Warranty Sell Transactions',
  path: '/get-warranty-sales-transaction',
  withThisYear: true,
  slots: [
    { hint: 'Customer Name', searchHint: 'Filter by Product Name', searchAreaHeight: 50, menuHeight: 120 },
    { hint: 'Select Product Name', searchHint: 'Select Product Name', searchAreaHeight: 100, menuHeight: 100, black: true },
  ],
  emptyKeepsSlot1: true,
  readRecord: readSale,
  makeRow: saleRow,
  headings: false,
  header: <Columns shares={SHARES} right={[3]} cells={['Customer', 'Sell Date', 'Product', 'Qty.']} />,
  renderRow: (row) => (
    <Columns
      shares={SHARES}
      right={[3]}
      style={{ color: '#000', fontSize: 12, padding: '8px 10px' }}
      cells={[row.customer, <span style={{ fontSize: 13 }}>{row.sellDate}</span>, row.product, row.qty]}
    />
  ),
  estimateSize: 36,
};

export function CustomerTransferpage() {
  const nav = usePageNav();
  // both back actions open a fresh warranty home over the list, which stays beneath it
  const home = () => void nav.open(pages.WarranBlancesePage, {});
  return <WarrantyListPage twin={sellTwin} onBack={home} onSystemBack={home} onOpen={(row) => void nav.push(<CustomerDatailspage {...saleDetails(row.record)} />)} />;
}
