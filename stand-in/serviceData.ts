// Demo data of the service-call module's outside services: the CRM's credentials and customers, the
// ERP's model list, and the pincode lookup's areas.

/** What the CRM expects of the maker's calls; the app's settings default to these dummy values. */
export const CRM_ACCOUNT = { companyCode: '40217', userId: 3816, token: 'Q7M2X9KD4B8T1R6W3N5PZ0Y7H4C9F2LA' };
/** The model list's user name and password; the app's settings default to these dummy values. */
export const ERP_LOGIN = { user: 'KORVAPP', password: 'Hv7&q+2' };

export interface CrmCustomer {
  customerCode: string;
  mobileNumber: string;
  name: string;
  area: string;
  address: string;
  city: string;
  pin: string;
  state: string;
}

/** Customers the CRM knows from earlier calls. */
export const crmCustomers: CrmCustomer[] = [
  { customerCode: 'HALC004817', mobileNumber: '9825012345', name: 'Asha Patel', area: 'Khadia', address: 'Khadia', city: '783', pin: '380001', state: '12' },
];

/** A mobile number the CRM refuses to register. */
export const REFUSED_MOBILE = '9000000009';
/** A model the CRM takes no calls for. */
export const REFUSED_MODEL = 'AC40X';
export const REFUSED_MODEL_REASON = 'Calls for this model are no longer accepted';

export interface DemoModel {
  desc: string;
  code: string;
}

export const demoModels: DemoModel[] = [
  { desc: 'Chimney Auto-Clean 60 cm', code: 'CH60AC' },
  { desc: 'Mixer Grinder Café 750 W', code: 'MG750C' },
  { desc: 'Water Heater 15 L', code: 'WH15' },
  // a second model under the same description: picking it gives the first code
  { desc: 'Water Heater 15 L', code: 'WH15B' },
  { desc: 'Gas Hob 3 Burner', code: 'GH3B' },
  { desc: 'Gas Hob 3 Burner Glass Top', code: 'GH3BG' },
  { desc: 'Air Cooler 40 L', code: REFUSED_MODEL },
];

const model = (m: DemoModel, inner = '') => `<Model><Model_desc>${m.desc}</Model_desc><Model_code>${m.code}</Model_code>${inner}</Model>`;

/** The ERP's document: one group holds a model nested inside another. */
export function modelListXml(): string {
  const [chimney, mixer, heater, heaterB, hob, hobGlass, cooler] = demoModels;
  return (
    '<?xml version="1.0" encoding="ISO-8859-1"?>\r\n<NewDataSet>' +
    [chimney, mixer, heater, heaterB].map((m) => model(m)).join('') +
    `<Group name="Hobs">${model(hob, model(hobGlass))}</Group>` +
    model(cooler) +
    '</NewDataSet>'
  );
}

export interface PincodeRecord {
  state: string;
  city: string;
  area: string;
  area_code: number | string;
  state_id: number | string;
  city_code: number | string;
}

const gujaratAhmedabad = { state: 'Gujarat', city: 'Ahmedabad' };
const maharashtraMumbai = { state: 'Maharashtra', city: 'Mumbai' };

/** The lookup's records by pincode; the ids come as numbers or texts, as the back end has them. */
export const pincodeAreas: Record<number, PincodeRecord[]> = {
  // the demo dealer's pincode
  380001: [
    { ...gujaratAhmedabad, area: 'Relief Road', area_code: 38000101, state_id: 12, city_code: 783 },
    { ...gujaratAhmedabad, area: 'Teen Darwaja', area_code: '38000102', state_id: '12', city_code: '783' },
    { ...gujaratAhmedabad, area: 'Khadia', area_code: 38000103, state_id: 12, city_code: '783' },
    { ...gujaratAhmedabad, area: 'Lal Darwaja', area_code: '38000104', state_id: '12', city_code: 783 },
  ],
  400001: [
    { ...maharashtraMumbai, area: 'Fort', area_code: 40000101, state_id: 14, city_code: '1021' },
    { ...maharashtraMumbai, area: 'Ballard Estate', area_code: '40000102', state_id: '14', city_code: 1021 },
    { ...maharashtraMumbai, area: 'Kala Ghoda', area_code: 40000103, state_id: 14, city_code: 1021 },
  ],
};
