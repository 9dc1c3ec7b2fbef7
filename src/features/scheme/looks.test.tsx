/*
 * Renders the scheme pages in a simulated document and compares their styles, roles and test ids
 * with fixed values, so a change of look on one road shows up as a failed case. Most tests go
 * through `open`, which sets the request answers first, then renders, waits for the loading
 * overlay to go and hands back the title's header. Tables of cases put pages of several roads
 * through the same checks, and `boxLook` reduces a box of lines to a plain object that one
 * comparison can cover. Content that comes from a reply is awaited separately, after `open` has
 * returned.
 */
import { screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { routeFetch } from '../../testing/fetch';
import { renderPage } from '../../testing/page';
import { AdditionalSalesConfirmation } from './jx/AdditionalSalesConfirmation';
import { EnrolmentScreen } from './jx/EnrolmentScreen';
import { ZVXCalculationPage } from './jx/ZVXCalculationPage';
import { ZVXConfirmationMessagePage } from './jx/ZVXConfirmationMessagePage';
import { ZVXEncashDetailsPage } from './jx/ZVXEncashDetailsPage';
import { ZVXSchemeRedemptionpage } from './jx/ZVXSchemeRedemptionpage';
import { KwConfirmationMessagePage } from './kw/KwConfirmationMessagePage';
import { KwEncashDetailsPage } from './kw/KwEncashDetailsPage';
import { KwForMaharastraEnrolmentScreen } from './kw/KwForMaharastraEnrolmentScreen';
import { KwSchemeRedemptionpage } from './kw/KwSchemeRedemptionpage';
import { TripConfirmationMessagePage } from './kw/TripConfirmationMessagePage';
import { BrivantDetails } from './qv/BrivantDetails';
import { QVEncashConformationMessage } from './qv/QVEncashConformationMessage';
import { QVEncashDetailsPage } from './qv/QVEncashDetailsPage';
import { QVSelectDistributorPage } from './qv/QVSelectDistributorPage';
import { SchementNameScreen } from './SchementNameScreen';
import { jxAchievementReply, jxCard, jxCardsReply, jxEnrollment, kwAchievementReply, kwAchievementRow, tableReply, tableRow } from './testing';

/**
 * Written with the spaces that `getComputedStyle` puts in a colour, because the title band tests
 * compare these strings exactly.
 */
const BLACK = 'rgb(0, 0, 0)';
const BLUE = 'rgb(38, 116, 183)';
const LIME = 'rgb(188, 208, 24)';

/**
 * Taken from `routeFetch`'s own parameter, so the replies given here follow its type without a
 * second declaration.
 */
type Replies = Parameters<typeof routeFetch>[0];

/** The page on top, drawn with every request failing but the redemption table's and those given. */
async function open(page: ReactElement, replies: Replies = {}) {
  // The given replies are spread last, so a test that names the redemption table request itself
  // replaces the default one-row table.
  routeFetch({ 'POST /get-redemption-table': { body: tableReply([tableRow()]) }, ...replies });
  await renderPage(page);
  // `queryByTestId` gives null for a missing overlay where `getByTestId` would throw, which lets
  // the wait end once the overlay is gone.
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  // The search throws unless exactly one level 1 heading is found, so a page drawn with two titles
  // fails here. The `!` does nothing at run time: a title outside a header would pass null on to
  // the caller's checks.
  return screen.getByRole('heading', { level: 1 }).closest('header')!;
}

// In the table, `end` names what stands at the right of the band: the inert filter icon, a blank
// of the same role, or null for neither, as on My Schemes.
describe('the title bands as the pages draw them', () => {
  it.each(
    [
      { name: 'the KW enrolment screen', page: <KwForMaharastraEnrolmentScreen schemeType="11" enrolmentId="302" />, height: '50px', arrow: BLACK, end: 'filter' },
      { name: 'the KW options', page: <KwSchemeRedemptionpage />, height: '50px', arrow: BLACK, end: 'filter' },
      { name: 'the KW confirmation', page: <KwConfirmationMessagePage />, height: '50px', arrow: BLACK, end: 'filter' },
      { name: 'the KW trip confirmation', page: <TripConfirmationMessagePage />, height: '50px', arrow: BLACK, end: 'filter' },
      { name: 'the KW encash table', page: <KwEncashDetailsPage />, height: '56px', arrow: BLUE, end: 'blank' },
      { name: 'the collecting distributor', page: <QVSelectDistributorPage />, height: '50px', arrow: BLACK, end: 'filter' },
      { name: 'the QV confirmation', page: <QVEncashConformationMessage />, height: '50px', arrow: BLACK, end: 'filter' },
      { name: 'Brivant', page: <BrivantDetails />, height: '56px', arrow: BLUE, end: 'filter' },
      { name: 'the access sales', page: <AdditionalSalesConfirmation />, height: '50px', arrow: BLACK, end: 'filter' },
      { name: 'the JX options', page: <ZVXSchemeRedemptionpage />, height: '56px', arrow: BLACK, end: 'filter' },
      { name: 'My Schemes', page: <SchementNameScreen />, height: '56px', arrow: BLUE, end: null },
    ] as const,
  )('$name: $height high, the arrow $arrow, at the right $end', async ({ page, height, arrow, end }) => {
    const header = await open(page);
    expect(getComputedStyle(header).height).toBe(height);
    expect(getComputedStyle(within(header).getByRole('button', { name: 'Back' })).color).toBe(arrow);
    const inert = within(header).queryByTestId('inert-icon');
    // Both presences are compared together, so each case also rules out the other end piece:
    // 'filter' expects [true, false], 'blank' [false, true] and null [false, false].
    expect([inert !== null, within(header).queryByTestId('bar-blank') !== null]).toEqual([end === 'filter', end === 'blank']);
    // The icon must be decoration: lime like its band, inside no button, and hidden from assistive
    // technology. Cases without the icon skip this, the line above having already settled that it
    // is absent.
    if (inert) expect([within(inert).queryByTestId('FilterAltIcon') !== null, getComputedStyle(inert).color, inert.closest('button'), inert.getAttribute('aria-hidden')]).toEqual([true, LIME, null, 'true']);
  });
});

describe('the KW pages', () => {
  it.each([
    ['the confirmation', <KwConfirmationMessagePage />],
    ['the trip confirmation', <TripConfirmationMessagePage />],
  ])('%s centres its column in the page height', async (_name, page) => {
    await open(page);
    const column = getComputedStyle(screen.getByTestId('confirm-column'));
    // The four values work together. `justifyContent` centres along the column's direction, and
    // without the minimum height the column would be no taller than its content, leaving no spare
    // room to centre in.
    expect([column.display, column.flexDirection, column.justifyContent, column.minHeight]).toEqual(['flex', 'column', 'center', '100%']);
  });

  it('the other confirmations keep their column at the top', async () => {
    await open(<QVEncashConformationMessage />);
    expect(getComputedStyle(screen.getByTestId('confirm-column')).justifyContent).not.toBe('center');
  });

  // Heads and rows deliberately differ here. Leaving gaps aside, the second head starts at 5/10 of
  // the width and the second cell at 5/11, about 45%; the third starts at 70% against about 73%.
  // Giving both the same tracks would break this test.
  it('the encash table heads take 5 : 2 : 3 and the rows 5 : 3 : 3', async () => {
    await open(<KwEncashDetailsPage />);
    const heads = screen.getByTestId('table-heads');
    // The three heads are separate elements with no white space between them, so their texts run
    // together in this fixed order.
    expect(heads).toHaveTextContent('BenefitValueQty');
    expect(heads.style.gridTemplateColumns).toBe('5fr 2fr 3fr');
    // The row comes from the table reply that `open` supplies by default, hence the awaited
    // search; the heads are read without waiting.
    expect((await screen.findByTestId('product-row')).style.gridTemplateColumns).toBe('5fr 3fr 3fr');
  });

  it('the QV table keeps its heads 5 : 3 : 3', async () => {
    await open(<QVEncashDetailsPage />);
    expect(screen.getByTestId('table-heads').style.gridTemplateColumns).toBe('5fr 3fr 3fr');
  });

});

/**
 * Answers for the pages that draw achievement cards. `open` lets a request without an answer fail,
 * so a test that needs cards has to pass one of these.
 */
const KW_ACHIEVEMENTS = { 'POST /achievement': { body: kwAchievementReply([kwAchievementRow(), kwAchievementRow()]) } };
const JX_CARDS = { 'POST /get-redemption-achievements': { body: jxCardsReply([jxCard(), jxCard()]) } };

// 'band' means the title is centred over the whole width with the arrow and the end piece laid
// over it; 'between' means the three share the row, and the title is centred in what the other two
// leave.
describe('the title room of each road', () => {
  it.each([
    { name: 'the KW enrolment screen', page: <KwForMaharastraEnrolmentScreen schemeType="11" enrolmentId="302" />, room: 'band' },
    { name: 'the KW options', page: <KwSchemeRedemptionpage />, room: 'band' },
    { name: 'the KW confirmation', page: <KwConfirmationMessagePage />, room: 'band' },
    { name: 'the collecting distributor', page: <QVSelectDistributorPage />, room: 'band' },
    { name: 'the QV confirmation', page: <QVEncashConformationMessage />, room: 'band' },
    { name: 'the JX options', page: <ZVXSchemeRedemptionpage />, room: 'between' },
    { name: 'the credit exposure', page: <ZVXCalculationPage />, room: 'between' },
    { name: 'the JX table', page: <ZVXEncashDetailsPage />, room: 'between' },
    { name: 'the access sales', page: <AdditionalSalesConfirmation />, room: 'between' },
    { name: 'the JX confirmation', page: <ZVXConfirmationMessagePage />, room: 'between' },
  ] as const)('$name: the centred title takes the room of the $room', async ({ page, room }) => {
    const header = await open(page);
    const title = within(header).getByRole('heading', { level: 1 });
    const arrow = within(header).getByRole('button', { name: 'Back' });
    // The position is set on the wrapper around the icon or blank, so its parent is taken.
    // `getByTestId` throws when neither is there, so a page with an empty right end cannot join
    // this table.
    const end = (within(header).queryByTestId('inert-icon') ?? within(header).getByTestId('bar-blank')).parentElement!;
    const laidOver = room === 'band';
    // A zero length may be reported as '0' or '0px'; both are brought to '0px' before comparing.
    const px = (v: string) => (v === '0' ? '0px' : v);
    expect([getComputedStyle(title).textAlign, px(getComputedStyle(title).paddingLeft), px(getComputedStyle(title).paddingRight)]).toEqual(['center', '0px', '0px']);
    // Arrow and end piece must agree: both absolutely positioned for 'band', neither for
    // 'between'. If one alone left the flow, the title would be centred off to one side.
    expect([arrow, end].map((e) => getComputedStyle(e).position === 'absolute')).toEqual([laidOver, laidOver]);
    // between the two, the inert icon is as wide as the arrow's button
    const icon = within(header).queryByTestId('inert-icon');
    if (icon) expect(px(getComputedStyle(icon).paddingLeft)).toBe(room === 'band' ? '0px' : '8px');
  });
});

/** What a box of lines looks like: its own style and that of its first two lines. */
function boxLook(box: HTMLElement, rowTestId: string) {
  // At least two lines are needed, or `second` is undefined and reading its style throws. The
  // caller therefore waits for more than one line before calling this.
  const [first, second] = within(box).getAllByTestId(rowTestId);
  const [label, value] = Array.from(first.children) as HTMLElement[];
  // These are inline styles, not computed ones, so an empty string means the property is not set
  // on the element itself. The divider is read from the second line because it is drawn as that
  // line's top border, between the first two.
  return {
    border: box.style.border,
    radius: box.style.borderRadius,
    padding: box.style.padding,
    lineGap: box.style.gap,
    line: first.style.padding,
    between: first.style.gap,
    sizes: [label.style.fontSize, value.style.fontSize],
    divider: second.style.borderTop,
  };
}

/**
 * The borders are spelled as is convenient here; the comparison below evens out spaces, letter
 * case and this one hex colour.
 */
const KW_BORDER = '1px solid #bdbdbd';
const GREY_BORDER = '1px solid rgba(158,158,158,0.5)';
const DARK_BORDER = '1px solid rgba(0,0,0,0.3)';

describe('the boxes of lines, road by road', () => {
  const KW_LINES = { between: '10px', sizes: ['13px', '12px'], divider: '' };
  // The base look of the KW boxes. The option card's case spreads it and then overrides padding,
  // line gap and line padding, so a change here reaches three cases.
  const KW_BOX = { border: KW_BORDER, radius: '4px', padding: '6px 10px', lineGap: '4px', line: '0px', ...KW_LINES };
  // The two amount pages share everything except the text sizes, which are passed as label first,
  // then value.
  const amounts = (sizes: string[]) => ({ border: GREY_BORDER, radius: '8px', padding: '4px 12px', lineGap: '', line: '8px 0px', between: '8px', sizes, divider: '' });
  // The boxes are given as functions because the table of cases is built before any page is
  // rendered; each is looked up when the test calls it.
  const dealer = () => screen.getByTestId('dealer-box');
  const firstOf = (testId: string) => () => screen.getAllByTestId(testId)[0];
  // This box is reached from the inside: from the 'Total' element up to its line, then to that
  // line's parent. It relies on lines being direct children of their box.
  const boxOfTotal = () => screen.getByTestId('Total').closest<HTMLElement>('[data-testid="line"]')!.parentElement!;
  const kwScreen = <KwForMaharastraEnrolmentScreen schemeType="11" enrolmentId="302" />;
  it.each([
    { name: 'the KW dealer box', page: kwScreen, box: dealer, row: 'line', look: KW_BOX },
    { name: 'a KW achievement card', page: kwScreen, replies: KW_ACHIEVEMENTS, box: firstOf('achievement-card'), row: 'line', look: KW_BOX },
    {
      name: 'a KW option card', page: <KwSchemeRedemptionpage />, replies: KW_ACHIEVEMENTS, box: firstOf('option-card'), row: 'card-line',
      look: { ...KW_BOX, padding: '8px 10px', lineGap: '', line: '2px 0px' },
    },
    {
      name: 'a JX option card', page: <ZVXSchemeRedemptionpage />, replies: JX_CARDS, box: firstOf('achievement-card'), row: 'card-line',
      look: { border: DARK_BORDER, radius: '10px', padding: '10px 14px', lineGap: '', line: '4px 0px', between: '8px', sizes: ['14px', '14px'], divider: '' },
    },
    {
      name: 'the JX enrolment rows', page: <EnrolmentScreen schemeType="12" enrolmentId="7" />, box: () => screen.getByRole('region', { name: 'Dealer' }).querySelector('div')!, row: 'row',
      look: { border: DARK_BORDER, radius: '8px', padding: '0px', lineGap: '', line: '7px 10px', between: '8px', sizes: ['13px', '13px'], divider: '1px solid rgba(0,0,0,0.08)' },
    },
    { name: 'the credit exposure', page: <ZVXCalculationPage />, box: boxOfTotal, row: 'line', look: amounts(['14px', '14px']) },
    { name: 'the access sales', page: <AdditionalSalesConfirmation />, box: boxOfTotal, row: 'line', look: amounts(['13px', '12px']) },
  ])('$name', async ({ page, replies, box, row, look }) => {
    await open(page, replies);
    // `box()` is called again on each try, so the wait survives a box that is not there yet or is
    // replaced when its reply arrives. An error from the search counts as a failed try.
    await waitFor(() => expect(within(box()).getAllByTestId(row).length).toBeGreaterThan(1));
    const drawn = boxLook(box(), row);
    // the colours as the browser writes them back
    const norm = (b: string) => b.replace(/\s+/g, '').toLowerCase();
    // Example: the page's '1px solid rgb(189, 189, 189)' becomes '1pxsolidrgb(189,189,189)', and
    // the expected '#bdbdbd' gives the same, since hex bd is 189. Another hex colour in the table
    // would need its own replacement.
    expect({ ...drawn, border: norm(drawn.border), divider: norm(drawn.divider) }).toEqual({ ...look, border: norm(look.border.replace('#bdbdbd', 'rgb(189,189,189)')), divider: norm(look.divider) });
  });

  it('the JX enrolment headings are 16 in size', async () => {
    await open(<EnrolmentScreen schemeType="12" enrolmentId="7" />);
    // Comparing the whole list also fixes the number of headings at three.
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.style.fontSize)).toEqual(['16px', '16px', '16px']);
  });

  it.each([
    { name: 'the QV table', page: <QVEncashDetailsPage /> },
    { name: 'the KW encash table', page: <KwEncashDetailsPage /> },
  ])('$name: its three sum lines 6 apart, without padding of their own', async ({ page }) => {
    await open(page);
    const sums = screen.getByTestId('sums');
    expect([sums.style.display, sums.style.gap]).toEqual(['grid', '6px']);
    // The list fixes the number of lines too. The spacing must come from the grid's gap alone, as
    // padding on the lines would add to the 6.
    expect(within(sums).getAllByTestId('line').map((l) => l.style.padding)).toEqual(['0px', '0px', '0px']);
  });

  it("Brivant's totals sit 4 apart, without padding of their own", async () => {
    await open(<BrivantDetails />);
    const totals = screen.getByTestId('totals');
    expect([totals.style.display, totals.style.gap, totals.style.padding]).toEqual(['grid', '4px', '8px 10px']);
    expect(within(totals).getAllByTestId('line').map((l) => l.style.padding)).toEqual(['0px', '0px']);
  });
});

describe('a label beside a value of several lines', () => {
  const LONG = 'Shree Ganesh Consumer Durables Distributors and Wholesale Traders of Ahmedabad';
  // One reply serves the three KW cases. The distributor's long name goes in through the row, the
  // dealer's is set on the finished reply, and the cast opens `achievementBenefits` for that
  // write.
  const kwReply = kwAchievementReply([kwAchievementRow({ distributor_name: LONG })]) as { achievementBenefits: Record<string, unknown> };
  kwReply.achievementBenefits.dealer_name = LONG;
  const KW: Replies = { 'POST /achievement': { body: kwReply } };
  const JX_CARD: Replies = { 'POST /get-redemption-achievements': { body: jxCardsReply([jxCard({ benefit_name: LONG })]) } };
  const JX_ENROLMENT: Replies = { 'POST /achievement': { body: jxAchievementReply({ enrollment: jxEnrollment({ dealer_name: LONG }) }) } };
  const kwScreen = <KwForMaharastraEnrolmentScreen schemeType="11" enrolmentId="302" />;
  it.each([
    { name: 'the KW dealer box', page: kwScreen, replies: KW, box: 'dealer-box', row: 'line', label: 'Name', at: 'top' },
    { name: 'a KW achievement card', page: kwScreen, replies: KW, box: 'achievement-card', row: 'line', label: 'Distributor (Sales)', at: 'top' },
    { name: 'a KW option card', page: <KwSchemeRedemptionpage />, replies: KW, box: 'option-card', row: 'card-line', label: 'Distributor', at: 'top' },
    { name: 'a JX option card', page: <ZVXSchemeRedemptionpage />, replies: JX_CARD, box: 'achievement-card', row: 'card-line', label: 'Benefit Name', at: 'top' },
    { name: 'the JX enrolment screen', page: <EnrolmentScreen schemeType="12" enrolmentId="7" />, replies: JX_ENROLMENT, box: null, row: 'row', label: 'Name', at: 'middle' },
  ] as const)('$name: at the $at', async ({ page, replies, box, row, label, at }) => {
    await open(page, replies);
    // A null `box` stands for the JX enrolment screen, whose rows are found through the region
    // named 'Dealer' instead of a test id.
    const area = () => within(box ? screen.getAllByTestId(box)[0] : screen.getByRole('region', { name: 'Dealer' }));
    // Waiting for the long name, not just for rows, makes sure the reply has reached the page
    // before its lines are examined.
    await waitFor(() => expect(area().getAllByTestId(row).some((r) => r.textContent?.includes(LONG))).toBe(true));
    // The label must match exactly, because another line may contain the same word, as 'Benefit
    // Name' contains 'Name'.
    const line = area().getAllByTestId(row).find((r) => r.firstElementChild?.textContent === label)!;
    const [labelSpan, value] = Array.from(line.children) as HTMLElement[];
    expect(value.textContent).toContain(LONG);
    // The alignment is read from the label, which is itself the flex box: 'flex-start' keeps its
    // text level with the value's first line, 'center' puts it halfway down.
    expect(getComputedStyle(labelSpan).alignItems).toBe(at === 'top' ? 'flex-start' : 'center');
  });
});

describe('the option cards, road by road', () => {
  it.each([
    {
      name: 'KW',
      page: <KwSchemeRedemptionpage />,
      replies: KW_ACHIEVEMENTS,
      card: 'option-card',
      look: { title: '18px', justify: 'center', gap: '25px', small: true, label: '13px', halves: true },
    },
    {
      name: 'JX',
      page: <ZVXSchemeRedemptionpage />,
      replies: JX_CARDS,
      card: 'achievement-card',
      look: { title: '16px', justify: '', gap: '16px', small: false, label: '14px', halves: false },
    },
  ])('$name: the title, the radio buttons and Confirm and Cancel', async ({ page, replies, card, look }) => {
    await open(page, replies);
    const first = (await screen.findAllByTestId(card))[0];
    const title = first.firstElementChild as HTMLElement;
    const radios = within(first).getByRole('radiogroup');
    // The radio role belongs to the inner input, while the size class sits on the Material UI root
    // around it, so the test climbs to that root.
    const radio = within(radios).getAllByRole('radio')[0].closest<HTMLElement>('.MuiRadio-root')!;
    const label = radios.querySelector<HTMLElement>('.MuiFormControlLabel-label')!;
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    // An empty `justify` means the road's look sets none on the radio row. `halves` is read from
    // the full-width class, which `ChoiceButtons` brings about whenever it is not spread.
    expect({
      title: title.style.fontSize,
      justify: radios.style.justifyContent,
      gap: radios.style.gap,
      small: radio.classList.contains('MuiRadio-sizeSmall'),
      label: getComputedStyle(label).fontSize,
      halves: confirm.classList.contains('MuiButton-fullWidth'),
    }).toEqual(look);
    const buttons = screen.getByTestId('choice-buttons');
    // The two layouts of `ChoiceButtons` set different properties, so each is checked on its own:
    // a 12 gap and 10 above for the halves, even spreading, 8 above and a minimum width of 110 for
    // the spread pair.
    if (look.halves) expect([buttons.style.gap, buttons.style.marginTop]).toEqual(['12px', '10px']);
    else expect([buttons.style.justifyContent, buttons.style.marginTop, getComputedStyle(confirm).minWidth]).toEqual(['space-evenly', '8px', '110px']);
  });

  it('the JX cards stand 12 apart', async () => {
    await open(<ZVXSchemeRedemptionpage />, JX_CARDS);
    // The distance is the gap of the cards' shared parent, so it is read there and not from a
    // card.
    expect((await screen.findAllByTestId('achievement-card'))[0].parentElement!.style.gap).toBe('12px');
  });
});

