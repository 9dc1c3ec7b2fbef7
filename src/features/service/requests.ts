// The service module's requests: the CRM's three, the ERP's model list and the pincode lookup. The
// CRM's bodies and replies carry its token and the customer's details, and the model list's address
// carries its password: none of them is logged, only these fixed labels.
import { sendDirect, sendOutside } from '../../api/direct';
import { crmBaseUrl, crmCompanyCode, crmToken, crmUserId, erpBaseUrl, erpModelListPassword, erpModelListUser, mainHostUrl } from '../../api/settings';
import { latch } from '../../lib/latch';
import { logLine } from '../../platform/log';
import { CRM_HEADERS, crmUrl, type CrmAddress, type CrmSender, type CrmSettings, type Exchange } from './crm';
import { modelListUrl, readModelListReply, type ServiceModelEntry } from './modelList';
import { PINCODE_PATH } from './pincode';

/**
 * One service call at a time for the whole module, whichever tab of whichever service home sends it:
 * a call registered twice is a second visit booked for one fault.
 */
export const serviceCallLatch = latch();

export const crmSettings: CrmSettings = { companyCode: crmCompanyCode, userId: crmUserId, token: crmToken };

const utf8 = new TextDecoder();

export const sendToCrm: CrmSender = async (address: CrmAddress, body: string): Promise<Exchange> => {
  const label = address === 'customer' ? 'CRM customer request' : 'CRM call request';
  try {
    const reply = await sendOutside({ method: 'POST', url: crmUrl(crmBaseUrl, address), headers: CRM_HEADERS, body });
    logLine(`${label}: reply received`);
    return { status: reply.status, text: utf8.decode(reply.bytes) };
  } catch {
    logLine(`${label}: no reply`);
    return { transportFailed: true };
  }
};

/** The ERP's list of active models; fails on another status, a body its charset refuses, or broken XML. */
export async function fetchModelList(): Promise<ServiceModelEntry[]> {
  const reply = await sendOutside({ method: 'GET', url: modelListUrl(erpBaseUrl, erpModelListUser, erpModelListPassword) });
  return readModelListReply(reply.status, reply.bytes, reply.contentType);
}

export async function lookUpPincode(pincode: number): Promise<Exchange> {
  try {
    const reply = await sendDirect({
      method: 'POST',
      url: mainHostUrl + PINCODE_PATH,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      // a JSON number: a pincode starting with 0 goes without its zeros
      json: { pincode },
      label: 'fetchCityStateArea response ===== ',
    });
    return { status: reply.status, text: reply.body };
  } catch {
    return { transportFailed: true };
  }
}
