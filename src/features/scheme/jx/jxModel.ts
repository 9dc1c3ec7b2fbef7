// The reply of POST "/get-redemption-achievements": the dealer's Omnira achievements that can be
// redeemed ("achievemets" and `Achievemet` are spelt so).
import { any, defineModel, int, list, record, text, type ModelOf } from '../../../api/model';

/** One redeemable achievement. */
export const Achievemet = defineModel('Achievemet', {
  interest: text,
  billing_value: int,
  ca_value: text,
  achievement_id: int,
  achievement: text,
  /** A product achievement when it is the integer 1. */
  is_product_offer: any,
  product_offer: any,
  benefit_id: int,
  benefit_name: text,
  benefit_value: int,
  access_points: int,
  /** Used as a number when the achievement has no benefit. */
  total_points: any,
});
export type Achievemet = ModelOf<typeof Achievemet.schema>;

/** The ways an achievement is taken; held by the page, never read from or written to JSON. */
export const OPTIONS = { encash: 'Encash', trip: 'Trip', product: 'Product' } as const;
export type JxOption = (typeof OPTIONS)[keyof typeof OPTIONS];

export const Schem2Model = defineModel('Schem2Model', {
  status: text,
  message: text,
  code: int,
  achievemets: list(record(Achievemet)),
});
export type Schem2Model = ModelOf<typeof Schem2Model.schema>;
