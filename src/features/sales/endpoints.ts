// The sales module's endpoints: the total, the unique products and the sales-invoice lines, each with
// and without a financial year. The year list is shared with the scheme screens.
import { endpoint, installEndpoints, type BlocMethods, type ProviderMethods } from '../../api/endpoints';
import '../../models/financialYears';
import { DealersalesListModel, GetUniqueSku, TotalSaleModel } from '../../models/sales';

export const salesRows = {
  UniqueskuList1: endpoint({ method: 'POST', path: '/get-unique-sku', headers: ['A', 'T'], model: GetUniqueSku, label: 'UniqueskuList1 response ===== ' }),
  UniqueskuList: endpoint({ method: 'POST', path: '/get-unique-sku', headers: ['A', 'T'], model: GetUniqueSku, label: 'UniqueskuList response ===== ' }),
  DealersalesList1: endpoint({ method: 'POST', path: '/get-dealer-sales', headers: ['A', 'T'], model: DealersalesListModel, label: 'DealersalesList1 response ===== ' }),
  DealersalesList: endpoint({ method: 'POST', path: '/get-dealer-sales', headers: ['A', 'T'], model: DealersalesListModel, label: 'DealersalesList response ===== ' }),
  TotalsalesList: endpoint({ method: 'POST', path: '/get-total-sales', headers: ['A', 'T'], model: TotalSaleModel, label: 'TotalsalesList response ===== ' }),
};

declare module '../../api/provider' {
  interface JsonPlaceholerProvider extends ProviderMethods<typeof salesRows> {}
}
declare module '../../api/authBloc' {
  interface AuthBloc extends BlocMethods<typeof salesRows> {}
}

installEndpoints(salesRows);
