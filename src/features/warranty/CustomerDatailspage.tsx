// One warranty sale as the sell list hands it over: the customer, the product, the documents and the
// warranty's status, with the customer's OTP restarted while it is pending and the certificate of an
// active warranty.
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useAuthBloc } from '../../api/authBloc';
import './endpoints';
import { useBackHandler, usePageNav } from '../../app/navigator';
import { pages } from '../../app/pages';
import { webAddress } from '../../lib/web';
import { launch } from '../../platform/launcher';
import { logLine } from '../../platform/log';
import { DocumentViewPage } from '../../ui/DocumentViewPage';
import { PageFrame } from '../../ui/PageFrame';
import { DetailHeading, DetailLink, DetailRow, DetailRows } from './detailRows';
import { statusPart, type SaleDetails } from './listRules';
import { RegisterOTPScreen } from './RegisterOTPScreen';

/**
 * Everything shown comes from the props, which the sell list fills from its own record; the page
 * sends no request to load the sale. A status that changes on the server therefore does not show
 * here until the page is opened again from a freshly loaded list.
 */
export function CustomerDatailspage(sale: SaleDetails) {
  const bloc = useAuthBloc();
  const nav = usePageNav();

  // both back actions open a fresh sell list over this page, which stays beneath it
  const back = () => void nav.open(pages.CustomerTransferpage, {});
  // Ties the system's back action to the same function as the arrow in the page frame, so both
  // lead to the same place.
  useBackHandler(back);

  // Asks the server to restart the OTP and opens the entry page only when the reply's code is 0.
  // The same customer id goes into the request and to `RegisterOTPScreen`, so the code entered
  // belongs to the sale shown. With another code the page stays as it is, and a failed request is
  // only logged.
  const verifyOtp = async () => {
    try {
      const reply = await bloc.Resendverifyotp({ warranty_customer_id: sale.customerId });
      if (reply.code === 0) void nav.push(<RegisterOTPScreen warrantyCustomerId={sale.customerId} />);
    } catch (e) {
      logLine('Resendverifyotp failed ===== ', e);
    }
  };

  // The dialog's promise holds this function until it closes: OK resolves it with true, Cancel
  // with false. The certificate link is looked at only after that.
  const download = async () => {
    const ok = await nav.dialog<boolean>((close) => (
      <>
        <DialogTitle>Confirm</DialogTitle>
        <DialogContent>Do you want to download and open PDF?</DialogContent>
        <DialogActions>
          <Button variant="text" onClick={() => close(false)}>
            Cancel
          </Button>
          <Button variant="text" onClick={() => close(true)}>
            OK
          </Button>
        </DialogActions>
      </>
    ));
    // only a web address goes to the phone's handler; anything else opens nothing
    const link = webAddress(sale.crtLink);
    // The strict comparison with true lets only OK through, so any other result of the dialog
    // opens nothing, just as a null link does.
    if (ok === true && link !== null) await launch(link);
  };

  // The invoice and the agreement open in the app's own document page on top of this one, whereas
  // the certificate leaves the app through `launch`.
  const view = (address: string) => void nav.push(<DocumentViewPage address={address} />);
  // Holds a single value, so at most one of the three blocks at the end of the page appears. With
  // 'verifyOtp', for example, the button is drawn and the certificate row is not; a value that is
  // none of the three adds nothing below the status row.
  const part = statusPart(sale.status);

  return (
    <PageFrame title="Warranty Transaction Details" onBack={back} picture="page" bodyStyle={{ padding: '4px 16px 24px' }}>
      <DetailHeading>Customer Details</DetailHeading>
      <DetailRows rows={[['Name', sale.name], ['Mobile No', sale.mobile], ['Email', sale.email], ['Address1', sale.address1], ['Address2 ', sale.address2], ['State', sale.state], ['City', sale.city], ['Pincode', sale.pincode]]} />

      <DetailHeading>Product Details</DetailHeading>
      <DetailRows rows={[['Product', sale.product], ['Warrnaty Product', sale.warrantyProduct], ['Serial No', sale.serialNo], ['Invoice No', sale.invoiceNo], ['Invoice Date', sale.invoiceDate]]} />
      <DetailRow label="Invoice">
        <DetailLink label="Click here to view" onTap={() => view(sale.invoiceImage)} />
      </DetailRow>
      <DetailRow label="Warranty Sell Date">{sale.sellDate}</DetailRow>
      <DetailRow label="Warranty Invoice">
        <DetailLink label="Click here to view" onTap={() => view(sale.agreement)} />
      </DetailRow>

      <DetailHeading>Warranty Status</DetailHeading>
      <DetailRow label="Status">{sale.status}</DetailRow>
      {part === 'verifyOtp' && (
        <Button size="large" onClick={() => void verifyOtp()} sx={{ mt: 1 }}>
          Verify OTP
        </Button>
      )}
      {part === 'certificate' && (
        <DetailRow label="Policy Certificate">
          <DetailLink label="Download" onTap={() => void download()} />
        </DetailRow>
      )}
      {part === 'repeat' && (
        <div data-testid="status-again" style={{ color: '#fff', fontSize: 15 }}>
          {sale.status}
        </div>
      )}
    </PageFrame>
  );
}
