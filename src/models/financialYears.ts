// GET "/financial-years": the year list that the sales lists and the scheme screens both load. Import
// this module for its side effect, then call `bloc.financialeList()`.
import { endpoint, installEndpoints, type BlocMethods, type ProviderMethods } from '../api/endpoints';
import { FinancialModel } from './sales';

export const financialYearRows = {
  financialeList: endpoint({ method: 'GET', path: '/financial-years', headers: ['A', 'C', 'T'], model: FinancialModel, label: 'financialeList response ===== ' }),
};

declare module '../api/provider' {
  interface JsonPlaceholerProvider extends ProviderMethods<typeof financialYearRows> {}
}
declare module '../api/authBloc' {
  interface AuthBloc extends BlocMethods<typeof financialYearRows> {}
}

installEndpoints(financialYearRows);
