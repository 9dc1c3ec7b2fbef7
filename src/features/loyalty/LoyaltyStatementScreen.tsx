// The Velmora statement: one folding row per business year with the value earned and the balance,
// opening to the year's figures.
import './endpoints';
import { useStartup } from '../../app/navigator';
import { plainText } from '../../lib/plainText';
import { FoldingRow } from '../../ui/FoldingRow';
import type { LoyaltyAchievement } from './models';
import { HeadingRow, LoyaltyListFrame, useYearRecords } from './parts';

/**
 * The fallback text handed to plainText for figures that should read as a number even when absent.
 */
const ZERO = '0';

/**
 * Shows the achievements found in the loyalty details, the same request the loyalty home makes, so
 * the page works without being handed anything. The shared useYearRecords holds the records and
 * the loading state; this page only says what to call and which list to take from the reply.
 */
export function LoyaltyStatementScreen() {
  const { records, loading, load } = useYearRecords<LoyaltyAchievement>();
  const _callSubCategory = () => load((bloc) => bloc.getloyaltydeatils(), (m) => m.loyalty_achievements);
  useStartup(_callSubCategory);

  return (
    <LoyaltyListFrame title="Velmora Statement" loading={loading} heading={<HeadingRow columns={[['Business Year', 4], ['Valu Earned', 3], ['Balance Points', 3]]} />}>
      {records.map((r, i) => {
        // A record without a year, or with a nameless one, still gets its row, under an empty
        // label.
        const year = r.financial_year?.name ?? '';
        // The columns use the weights 4, 3 and 3 of the frame's heading, which keeps the values
        // beneath their titles. Change both together.
        return (
          <FoldingRow key={i} ariaLabel={year} heading={<HeadingRow line columns={[[year, 4], [plainText(r.loyalty_points, ZERO), 3], [` ${plainText(r.balance)}`, 3]]} />}>
            <FigureLines
              lines={[
                ['Business Year', year],
                ['Value earned', plainText(r.loyalty_points, ZERO)],
                ['VelMora Reward', plainText(r.reward_point, ZERO)],
                ['Cumulative value earned', plainText(r.cumulative_value_earned, ZERO)],
                ['Redeemable loyalty points', plainText(r.redemable_points, ZERO)],
                ['Redemtion', plainText(r.redemed_points, ZERO)],
                ['Balance Points', plainText(r.balance_points, ZERO)],
                ['Expired Points', plainText(r.expired_points, ZERO)],
              ]}
            />
          </FoldingRow>
        );
      })}
    </LoyaltyListFrame>
  );
}

/**
 * Each label doubles as the React key, so no two lines of one year may share a label.
 */
function FigureLines({ lines }: { lines: [string, string][] }) {
  return (
    <div style={{ fontSize: 13, color: '#000' }}>
      {lines.map(([label, value]) => (
        <div key={label} style={{ display: 'flex', padding: '3px 0' }}>
          <span style={{ flex: 5 }}>{label}</span>
          <span style={{ flex: 1, textAlign: 'center', whiteSpace: 'pre' }}>{' : '}</span>
          <span style={{ flex: 3, textAlign: 'right' }}>{value}</span>
        </div>
      ))}
    </div>
  );
}
