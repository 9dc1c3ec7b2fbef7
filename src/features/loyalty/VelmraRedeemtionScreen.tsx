// The Velmora redemption history: one folding row per business year with the points redeemed in it,
// opening to the year's redemptions.
import './endpoints';
import { useStartup } from '../../app/navigator';
import { plainText } from '../../lib/plainText';
import { FoldingRow } from '../../ui/FoldingRow';
import type { RedemptionDatum } from './models';
import { HeadingRow, LoyaltyListFrame, useYearRecords, type Column } from './parts';

/**
 * One set of widths and alignments for both the inner heading and the redemptions below it, so the
 * columns line up; a change here moves both.
 */
const COLUMNS = (reward: string, qty: string, points: string, date: string): Column[] => [
  [reward, 3],
  [qty, 1, 'right'],
  [points, 3, 'right'],
  [date, 3, 'right'],
];

/**
 * Takes its records from the history reply's data list, one per business year, each carrying its
 * own redemptions.
 */
export function VelmraRedeemtionScreen() {
  const { records, loading, load } = useYearRecords<RedemptionDatum>();
  const _callCategory = () => load((bloc) => bloc.getRedemption(), (m) => m.data);
  useStartup(_callCategory);

  // The choice between the empty text and the rows looks only at the number of records.
  return (
    <LoyaltyListFrame title="Velmora Redemtion" loading={loading} heading={<HeadingRow columns={[['Business Year', 4], ['Redemtion Points', 3, 'right']]} />}>
      {records.length === 0 ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 16, minHeight: 200 }}>No Data found.</div>
      ) : (
        records.map((r, i) => {
          const year = r.financial_year?.name ?? '';
          // The inner rows map over loyalty_redemptions without a check. That holds because the
          // model reads an absent list as an empty one, so such a year opens to the heading alone.
          // A redemption whose benefit is missing keeps its row with an empty reward.
          return (
            <FoldingRow key={i} ariaLabel={year} heading={<HeadingRow line columns={[[year, 4], [` ${plainText(r.redemed_points)}`, 3, 'right']]} />}>
              <HeadingRow line size={13} columns={COLUMNS('Reward', ' QTY', 'Points', 'Date')} />
              {r.loyalty_redemptions.map((x, j) => (
                <HeadingRow key={j} plain size={13} columns={COLUMNS(x.loyalty_benefit?.reward ?? '', plainText(x.qty, '0'), plainText(x.points, '0'), x.date ?? '0')} />
              ))}
            </FoldingRow>
          );
        })
      )}
    </LoyaltyListFrame>
  );
}
