// Registration step 2: product, warranty product, serial number, invoice and its photo, and the sell
// date. Submit checks the sell window and the form, keeps this step in the draft and sends the
// registration.
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useEffect, useRef, useState } from 'react';
import { useAuthBloc } from '../../api/authBloc';
import './endpoints';
import { useBackHandler, usePageNav, useStartup } from '../../app/navigator';
import { pages } from '../../app/pages';
import { DateTime } from '../../lib/datetime';
import { formatDateTime } from '../../lib/format';
import { latestGuard } from '../../lib/latest';
import { showDatePicker } from '../../platform/datePicker';
import { showBottomSheet } from '../../platform/dialogs';
import { pickImage, type ImageSource, type PickedFile } from '../../platform/imagePicker';
import { logLine } from '../../platform/log';
import { BusyButton } from '../../ui/BusyButton';
import { FormRow, LimitedInput, fieldInputStyle } from '../../ui/form';
import { PageFrame } from '../../ui/PageFrame';
import { SearchableDropdown } from '../../ui/SearchableDropdown';
import { useStreamValue } from '../../ui/StreamView';
import { showAppToast } from '../../ui/toast';
import { useOverlay } from '../../ui/useOverlay';
import { ALREADY_REGISTERED_MESSAGE, alreadyRegistered, customerRegister, registrationLatch, registrationToast, type RegistrationInput } from './customerRegister';
import { readDraft, storedUserType, writeDraft } from './keys';
import type { CatalogueProduct, QtyProduct } from './models';
import { FormButtons, StepStrip } from './parts';
import { beyondSellWindow, dateFromText, invoiceNoInput, productChecks, sellWindowMessage, sellWindowOf, textForm, warrantyLabel, warrantyValue, type CustomerContact, type SellWindow } from './rules';

/**
 * Both texts are empty while nothing is attached. Submit judges the invoice by its name alone, so
 * name and path must be set together.
 */
interface Attachment {
  name: string;
  path: string;
}

type Check = keyof typeof productChecks;
const hintStyle = { color: 'rgba(0,0,0,0.6)', fontSize: 14 } as const;
/**
 * Worked out at each call, so a page left open past midnight offers the new day.
 */
const today = () => DateTime.now().dateOnly();

const IMAGE_SOURCES = [
  { source: 'camera', label: 'Take a photo', Icon: PhotoCameraIcon },
  { source: 'gallery', label: 'Choose from gallery', Icon: PhotoLibraryIcon },
] as const;

/** The attachment sheet, then the phone's image capture from the chosen source. */
async function askForImage(): Promise<PickedFile | null> {
  const source = await showBottomSheet<ImageSource>((close) => (
    <List>
      {IMAGE_SOURCES.map(({ source, label, Icon }) => (
        <ListItemButton key={source} onClick={() => close(source)}>
          <ListItemIcon>
            <Icon />
          </ListItemIcon>
          <ListItemText primary={label} />
        </ListItemButton>
      ))}
    </List>
  ));
  // A sheet closed without a choice gives no source, and the result is null, just as attach
  // expects when there is nothing to keep.
  return source ? pickImage(source) : null;
}

/**
 * Holds the whole step in local state: the draft fills it once at startup, the pickers and choices
 * change it, and submit writes it back before sending. The product choice drives the rest, since
 * it decides which warranty products are listed, and the chosen warranty decides the sell window.
 */
export function ProductDetails() {
  const bloc = useAuthBloc();
  const nav = usePageNav();
  const [customer, setCustomer] = useState<CustomerContact>({ name: '', mobile: '', email: '', address1: '', address2: '', city: '', pincode: '' });
  const [serial, setSerial] = useState('');
  const [invoiceNo, setInvoiceNo] = useState('');
  const [invoiceDateText, setInvoiceDateText] = useState('');
  const [sellDateText, setSellDateText] = useState('');
  // The two DateTime values are set only by a pick on this page. A restored draft brings just the
  // texts, so code that needs a date must fall back to reading the text.
  const [invoiceDate, setInvoiceDate] = useState<DateTime | null>(null);
  const [sellDate, setSellDate] = useState<DateTime | null>(null);
  const [invoice, setInvoice] = useState<Attachment>({ name: '', path: '' });
  const [report, setReport] = useState<Attachment>({ name: '', path: '' });
  const [catalogue, setCatalogue] = useState<CatalogueProduct[]>([]);
  const [warrantyProducts, setWarrantyProducts] = useState<QtyProduct[]>([]);
  // The dropdown's value is the product's name, while the id, name and range that are sent live in
  // product. The warranty is split in the same way between chosenWarranty and warranty.
  const [chosenProduct, setChosenProduct] = useState('');
  const [chosenWarranty, setChosenWarranty] = useState('');
  const [product, setProduct] = useState({ id: '', name: '', range: '' });
  const [warranty, setWarranty] = useState({ code: '', value: '' });
  // Null until a warranty product has been chosen, and null again after a new product choice.
  // While it is null no sell window is enforced.
  const [sellWindow, setSellWindow] = useState<SellWindow | null>(null);
  // An empty text means no error here, whereas in checks a null means the field passed and a
  // missing key means it has not been checked yet.
  const [errors, setErrors] = useState({ product: '', warranty: '', invoiceDate: '', sellDate: '' });
  const [checks, setChecks] = useState<Partial<Record<Check, string | null>>>({});
  const [userType, setUserType] = useState('');
  const [productSearch, setProductSearch] = useState('');
  const sending = useStreamValue(registrationLatch.held);
  // the warranty products belong to the product last chosen: only the reply to its request fills them
  const [stockRequests] = useState(latestGuard);
  const [warrantyMenuOpen, setWarrantyMenuOpen] = useState(false);
  useOverlay(warrantyMenuOpen, () => setWarrantyMenuOpen(false));
  const warrantyItems = warrantyProducts.map((p) => ({ value: warrantyValue(p), label: warrantyLabel(p) }));
  // A value without a matching option falls back to the empty one, which makes the Select draw its
  // hint. This covers the time after a product change when the list is empty.
  const warrantySelectValue = warrantyItems.some((i) => i.value === chosenWarranty) ? chosenWarranty : '';
  // a page leaves the stack when it unmounts: a registration accepted after that opens no OTP page
  const onStack = useRef(false);
  useEffect(() => {
    // Set in the effect and not only at creation, because StrictMode runs the cleanup once and
    // then the effect again; without this line the flag would stay false on a mounted page.
    onStack.current = true;
    return () => {
      onStack.current = false;
    };
  }, []);

  // Restores the texts of both steps, the customer's details included, because submit sends them
  // all together. The user type is read last, so the inspection report row can appear a moment
  // after the other fields.
  const getData = async () => {
    const d = await readDraft();
    setCustomer({ name: d.name, mobile: d.mobile, email: d.email, address1: d.address1, address2: d.address2, city: d.city, pincode: d.pincode });
    setSerial(d.serial);
    setInvoiceNo(d.invoiceNo);
    setInvoiceDateText(d.invoiceDate);
    setSellDateText(d.sellDate);
    setInvoice({ name: d.invoiceName, path: d.invoicePath });
    setReport({ name: d.reportName, path: d.reportPath });
    setUserType(await storedUserType());
  };

  const _callCategory2 = async (productId: string) => {
    // Taken before the request goes out, so a later call makes this one stale. If product 201 is
    // chosen and then 202, a slow reply for 201 is dropped even when it arrives last.
    const ticket = stockRequests.next();
    try {
      const model = await bloc.getwarrantyQtyproducts({ product_id: productId });
      // A reply without data leaves the list as it stands. After a product choice that is the
      // empty list, since chooseProduct clears it before asking.
      if (model.data && ticket.isLatest()) setWarrantyProducts(model.data.products);
    } catch (e) {
      logLine('getwarrantyQtyproducts failed ===== ', e);
    }
  };

  const _callCategory4 = async () => {
    try {
      const model = await bloc.getproductsbycategory();
      setCatalogue((list) => [...list, ...model.products]);
    } catch (e) {
      logLine('getproductsbycategory failed ===== ', e);
    }
  };

  // The three loads run side by side and none waits for another. The stock request goes out with
  // an empty product id because no product is chosen yet; a choice made before its reply arrives
  // outdates it.
  useStartup(() => {
    void getData();
    void _callCategory2('');
    void _callCategory4();
  });

  // Shared by the header's back button and the system back, so both lead to step 1.
  const toStep1 = () => void nav.open(pages.CustomerDetails, {});
  useBackHandler(toStep1);

  // Replaces the product and drops everything that hung on the earlier one: the warranty list, the
  // choice, its code and value, and the sell window.
  const chooseProduct = (value: string) => {
    setChosenProduct(value);
    setErrors((e) => ({ ...e, product: '' }));
    const found = catalogue.find((p) => (p.name ?? '') === value);
    let id = product.id;
    if (found && found.id !== null) {
      id = String(found.id);
      setProduct({ id, name: textForm(found.name), range: textForm(found.description) });
    }
    // a warranty product belongs to one product: the earlier product's list and choice go at once
    setWarrantyProducts([]);
    // The id is passed as a local value because setProduct shows in product only at the next
    // render; reading the state here would ask for the earlier product's stock.
    void _callCategory2(id);
    setChosenWarranty('');
    setWarranty({ code: '', value: '' });
    // A window kept from the earlier warranty would go on judging the dates by a product no longer
    // chosen.
    setSellWindow(null);
  };

  const chooseWarranty = (value: string) => {
    setChosenWarranty(value);
    setErrors((e) => ({ ...e, warranty: '' }));
    const found = warrantyProducts.find((p) => warrantyValue(p) === value);
    if (!found || found.master_id === null) return;
    // The window comes from the same stock entry as the code and value, so the date check and the
    // registration speak of one warranty product.
    setSellWindow(sellWindowOf(found.avail_to_sell_within));
    setWarranty({ code: textForm(found.code), value: textForm(found.value) });
  };

  const pickInvoiceDate = async () => {
    // Any day from 1 January 2000 up to today can be picked. Closing the picker without a date
    // keeps the earlier one.
    const d = await showDatePicker({ firstDate: DateTime.local(2000, 1, 1), lastDate: today(), initialDate: today() });
    if (!d) return;
    setInvoiceDate(d);
    setInvoiceDateText(formatDateTime(d));
  };

  const pickSellDate = async () => {
    // First and last day are both today, so a pick can only give the current day. A sell date
    // restored from the draft stays until the dealer picks again.
    const d = await showDatePicker({ firstDate: today(), lastDate: today(), initialDate: today() });
    if (!d) return;
    // Date and text change together: the text is shown, stored and sent, while the date feeds the
    // sell window check.
    setSellDate(d);
    setSellDateText(formatDateTime(d));
  };

  // Takes the setter as an argument so that invoice and report share one path. A cancelled capture
  // leaves the earlier attachment in place.
  const attach = async (set: (a: Attachment) => void) => {
    const file = await askForImage();
    if (file) set({ name: file.name, path: file.path });
  };

  /** True when the sell date lies beyond the chosen warranty product's window; then the toast shows. */
  const _calculateDifference = (): boolean => {
    // A date picked on this page wins over the text. After a restored draft such as 16-06-2025
    // there is only the text to read.
    const from = invoiceDate ?? dateFromText(invoiceDateText);
    const to = sellDate ?? dateFromText(sellDateText);
    // With a date or the window missing there is nothing to compare. Returning false lets submit
    // go on and show the errors of the empty fields.
    if (!from || !to || !sellWindow) return false;
    if (!beyondSellWindow(from, to, sellWindow)) return false;
    showAppToast(sellWindowMessage(sellWindow), { position: 'center' });
    return true;
  };

  // The order matters: a running registration or a date beyond the window stops everything first,
  // then the fields are checked, then the serial number is compared with those already registered,
  // and only then is anything stored or sent.
  const submit = () => {
    // Reads the latch itself and not sending, which is the value of the last render. A second tap
    // before the redraw would still see the old value there.
    if (registrationLatch.held.value || _calculateDifference()) return;
    const found: Partial<Record<Check, string | null>> = {
      serial: productChecks.serial(serial),
      invoiceNo: productChecks.invoiceNo(invoiceNo),
      invoiceName: productChecks.invoiceName(invoice.name),
    };
    // Stored before the decision below, so the errors of the text fields and those of the choices
    // appear after the same tap.
    setChecks(found);
    const formValid = Object.values(found).every((m) => m === null);
    // The choice must also be in the current list, the same condition under which the Select shows
    // it. What the dealer sees as unchosen is therefore treated as unchosen.
    const warrantyChosen = chosenWarranty !== '' && warrantyItems.some((i) => i.value === chosenWarranty);
    if (chosenProduct !== '' && warrantyChosen && invoiceDateText !== '' && sellDateText !== '' && formValid) {
      // A serial number that was accepted earlier ends here with a toast, before the draft is
      // written or a request made.
      if (alreadyRegistered(serial)) {
        registrationToast(ALREADY_REGISTERED_MESSAGE);
        return;
      }
      // The latch covers both the draft and the registration, so the button stays busy from the
      // first write until the reply has been dealt with.
      void registrationLatch.run(async () => {
        // Awaited before the registration, so a write that fails ends the run with nothing sent.
        // The values are those of the render in which the button was tapped.
        await writeDraft([
          ['serial', serial],
          ['mobile', customer.mobile],
          ['invoiceNo', invoiceNo],
          ['invoiceDate', invoiceDateText],
          ['sellDate', sellDateText],
          ['invoiceName', invoice.name],
          ['reportName', report.name],
          ['invoicePath', invoice.path],
          ['reportPath', report.path],
        ]);
        // The customer's contact comes from the draft as step 1 left it; product and warranty come
        // from the catalogue and stock entries chosen here.
        const input: RegistrationInput = {
          ...customer,
          productRange: product.range,
          productName: product.name,
          productId: product.id,
          productValue: warranty.value,
          productCode: warranty.code,
          invoiceDate: invoiceDateText,
          invoiceNo,
          sellDate: sellDateText,
          serialNo: serial,
          invoiceName: invoice.name,
          invoicePath: invoice.path,
          reportName: report.name,
          reportPath: report.path,
        };
        // The flag is handed over as a function because it must be read when the reply arrives.
        // Its value at the time of the tap would miss a page that left the stack meanwhile.
        await customerRegister(input, { outcome: nav.outcome, onStack: () => onStack.current });
      });
      return;
    }
    // All four entries are written each time, so a field filled since the last attempt loses its
    // error while the others keep theirs.
    setErrors({
      product: chosenProduct !== '' ? '' : 'Please select Product',
      warranty: warrantyChosen ? '' : 'Please select Warranty Product',
      invoiceDate: invoiceDateText !== '' ? '' : 'Please select Invoice Date',
      sellDate: sellDateText !== '' ? '' : 'Please enter Warranty Sale Date',
    });
  };

  return (
    <PageFrame title="Customer Warranty Registration" onBack={toStep1}>
      <StepStrip current={2} />
      <form noValidate onSubmit={(e) => e.preventDefault()} style={{ paddingTop: 8 }}>
        <FormRow icon="assets/images/product1.png" error={errors.product}>
          <SearchableDropdown
            ariaLabel="Product"
            hint={<span style={hintStyle}>Select Product </span>}
            entries={catalogue.map((p) => {
              const name = p.name ?? '';
              return { value: name, label: <span style={{ color: '#000', fontSize: 14, whiteSpace: 'nowrap', overflowX: 'auto', display: 'block' }}>{name}</span> };
            })}
            value={chosenProduct === '' ? null : chosenProduct}
            onChange={chooseProduct}
            searchText={productSearch}
            onSearchTextChange={setProductSearch}
            searchHint="Search for an item..."
            searchAreaHeight={50}
            menuHeight={200}
            onMenuStateChange={(open) => {
              // Without this the next opening would start with the list still narrowed by the old
              // search.
              if (!open) setProductSearch('');
            }}
          />
        </FormRow>
        <FormRow icon="assets/images/product1.png" error={errors.warranty}>
          <Select
            variant="standard"
            disableUnderline
            fullWidth
            displayEmpty
            value={warrantySelectValue}
            open={warrantyMenuOpen}
            onOpen={() => setWarrantyMenuOpen(true)}
            onClose={() => setWarrantyMenuOpen(false)}
            onChange={(e) => chooseWarranty(String(e.target.value))}
            inputProps={{ 'aria-label': 'Warranty Product' }}
            MenuProps={{ slotProps: { paper: { style: { maxHeight: 200 } } } }}
            renderValue={(v) => {
              // The closed field draws its text from the current options, and the empty value
              // finds none and gives the hint.
              const item = warrantyItems.find((i) => i.value === v);
              return item ? <span style={{ color: '#000', fontSize: 14 }}>{item.label}</span> : <span style={hintStyle}>Select Warranty Product</span>;
            }}
          >
            {warrantyItems.map((i, n) => (
              <MenuItem key={`${n}:${i.value}`} value={i.value} style={{ color: '#000', fontSize: 14, whiteSpace: 'normal' }}>
                {i.label}
              </MenuItem>
            ))}
          </Select>
        </FormRow>
        <FormRow icon="assets/images/serial.png" error={checks.serial}>
          <LimitedInput aria-label="Serial No" placeholder="Serial No" value={serial} max={18} onText={setSerial} style={fieldInputStyle} />
        </FormRow>
        <FormRow icon="assets/images/invoice.png" error={checks.invoiceNo}>
          <input aria-label="Product Invoice No" placeholder="Product Invoice No" value={invoiceNo} onChange={(e) => setInvoiceNo(invoiceNoInput(e.target.value))} style={fieldInputStyle} />
        </FormRow>
        <FormRow icon="assets/images/invoice.png" error={errors.invoiceDate}>
          <input aria-label="Product Invoice Date" placeholder="Product Invoice Date" readOnly value={invoiceDateText} style={fieldInputStyle} />
          <DateButton label="Pick Product Invoice Date" onClick={() => void pickInvoiceDate()} />
        </FormRow>
        <AttachRow label="Attach Product Invoice (Image or PDF)" fileName={invoice.name} error={checks.invoiceName} onClick={() => void attach(setInvoice)} />
        <FormRow icon="assets/images/invoice.png" error={errors.sellDate}>
          <input aria-label="Warranty Sell Date" placeholder="Warranty Sell Date" readOnly value={sellDateText} style={fieldInputStyle} />
          <DateButton label="Pick Warranty Sell Date" onClick={() => void pickSellDate()} />
        </FormRow>
        {userType === 'service_provider' && (
          <AttachRow label="Inspection Report by ASP for CMC/NCMC" fileName={report.name} onClick={() => void attach(setReport)} />
        )}
      </form>
      <FormButtons>
        <BusyButton busy={sending} onClick={() => void submit()}>
          Submit
        </BusyButton>
      </FormButtons>
    </PageFrame>
  );
}

/**
 * The date inputs beside these buttons are read-only, so on this page a date changes only through
 * the picker opened here.
 */
function DateButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <IconButton aria-label={label} onClick={onClick} sx={{ bgcolor: 'lime.main', color: '#fff', borderRadius: '8px', width: 36, height: 36, '&:hover': { bgcolor: 'lime.main' } }}>
      <CalendarMonthIcon fontSize="small" />
    </IconButton>
  );
}

/** A file to attach: the row opens the picker and shows the chosen file's name. */
function AttachRow({ label, fileName, error, onClick }: { label: string; fileName: string; error?: string | null; onClick: () => void }) {
  // The error is optional: the inspection report row passes none, and submit does not check that a
  // report is attached.
  return (
    <FormRow icon="assets/images/invoice.png" error={error} onClick={onClick}>
      <input aria-label={label} placeholder={label} readOnly value={fileName} style={{ ...fieldInputStyle, cursor: 'pointer' }} />
    </FormRow>
  );
}
