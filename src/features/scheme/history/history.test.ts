/*
 * Checks how a server reply turns into history tiles by running the model's reading, readHistory
 * and historyTiles as one chain. The tiles helper starts from emptyHistory, so each call sees one
 * reply alone, while shown flattens a tile's items into short texts that compare as a plain list.
 * The cases pin the tile order, the item sequence of each sub-scheme, the fallbacks for absent
 * achievements, products and prices, and the appending of a second reply.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '../../../lib/json';
import { emptyHistory, historyTiles, readHistory, type Tile } from './history';
import { GetKwSchemeRedemptionModel } from './historyModel';
import { historyProduct, historyRedemption, historyReply, jxHistoryAchievement, kwHistoryAchievement } from '../testing';

/**
 * The fixture goes through JSON text so that the model gets what parseJson yields, not the fixture
 * object itself.
 */
const model = (json: Record<string, unknown>) => GetKwSchemeRedemptionModel.fromJson(parseJson(JSON.stringify(json)) as JsonObject);
const tiles = (json: Record<string, unknown>) => historyTiles(readHistory(emptyHistory, model(json)));
/** A tile's items as short texts: "label=value", "# heading", "header", "---", "product|price|qty|amount", "gap". */
const shown = (t: Tile) =>
  t.items.map((i) => (i.kind === 'line' ? `${i.label}=${i.value}` : i.kind === 'heading' ? `# ${i.text}` : i.kind === 'product' ? `${i.name}|${i.price}|${i.qty}|${i.amount}` : i.kind === 'productHeader' ? 'header' : i.kind === 'divider' ? '---' : 'gap'));

describe('the redemption history tiles', () => {
  it('puts the KW tiles first, then JX, then QV, each group in reply order', () => {
    const kw = (name: string) => historyRedemption({ achievemets: [kwHistoryAchievement({ redemption_benefit_name: name })] });
    const t = tiles(historyReply({ scheme_1: [kw('a'), kw('b'), kw('c')], scheme_2: [historyRedemption()], scheme_3: [] }));
    expect(t.map((x) => x.title)).toEqual(['Zorvexa (Zu Rav Irizideziva)', 'Zorvexa (Zu Rav Irizideziva)', 'Zorvexa (Zu Rav Irizideziva)', 'Zorvexa (Omnira)']);
    // Index 1 is the line right after the heading, so the offer names show that reply order
    // survives within the KW group.
    expect(t.slice(0, 3).map((x) => shown(x)[1])).toEqual(['Offer=a', 'Offer=b', 'Offer=c']);
    expect(t.map((x) => x.labelFlex)).toEqual([5, 5, 5, 3]);
  });

  it.each([
    ['an encash', { redemption_type: 2 }, 'Encash'],
    ['a trip', { redemption_type: 1 }, 'Trip'],
    ['no type', { redemption_type: null }, 'Product'],
  ])('a KW redemption of %s', (_name, over, type) => {
    // An empty product list leaves out the whole product block, so the gap follows the distributor
    // directly. Type 2 gives Encash and 1 gives Trip; null, like other numbers, falls through to
    // Product.
    const [t] = tiles(historyReply({ scheme_1: [historyRedemption({ achievemets: [kwHistoryAchievement(over)], products: [] })] }));
    expect(shown(t)).toEqual(['# Redemption Details', 'Offer=Dinner Set', 'Offer value=3000', `Redemption Type=${type}`, 'Distributor Name=Shree Distributors', 'gap']);
  });

  it('shows a KW redemption\'s products, and empty lines with "Product" without achievements', () => {
    const [withProducts, empty] = tiles(historyReply({ scheme_1: [historyRedemption({ achievemets: [kwHistoryAchievement({ redemption_benefit_name: null })], products: [historyProduct()] }), historyRedemption({ distributor_name: null })] }));
    // Index 1 is the offer, and slice(5) skips the heading and the four lines to reach the product
    // block. The amount is 1500.00 × 2 = 3000, printed as 3000.0, while the price keeps its text
    // form.
    expect(shown(withProducts).slice(1, 2).concat(shown(withProducts).slice(5))).toEqual(['Offer=', '# Product Details', 'header', '---', 'Steam Iron 1600 W|1500.00|2|3000.0', 'gap']);
    expect(shown(empty)).toEqual(['# Redemption Details', 'Offer=', 'Offer value=', 'Redemption Type=Product', 'Distributor Name=', 'gap']);
  });

  it('lists every JX achievement with its value and name, and the product part also without products', () => {
    const [t] = tiles(
      historyReply({
        scheme_2: [
          historyRedemption({
            total_ca_amount: '2500', total_ca_and_interest: '3700', total_access_points: '600',
            achievemets: [jxHistoryAchievement({ redemption_benefit_value: '4000' }), jxHistoryAchievement({ redemption_type: 3, redemption_benefit_value: '2500' }), jxHistoryAchievement({ redemption_type: 2, redemption_benefit_value: null })],
          }),
        ],
      }),
    );
    // Type 3 is labelled Product Value and other types Trip Value. A missing name shows as N/A,
    // except for type 2, where it stays empty. The divider stands before the product heading here,
    // not after the header as in KW and QV tiles.
    expect(shown(t)).toEqual([
      '# Redemption Details', 'CA Amount=2500', 'Bonus2=3700', 'Total Access Points=600',
      'Trip Value=4000', 'Offer Name=N/A', 'Product Value=2500', 'Offer Name=N/A', 'Trip Value=', 'Offer Name=',
      '---', '# Product Details', 'header', 'gap',
    ]);
  });

  it('shows the QV points and its product part also without products; a price that is no number as given', () => {
    // A null price and quantity give 0 × 0, and 'n/a' counts as 0, so 0 × 3 also prints 0.0
    // although the price column still shows 'n/a'.
    const [bare, odd] = tiles(historyReply({ scheme_3: [historyRedemption({ total_encash_amount: '1200' }), historyRedemption({ products: [historyProduct({ redemption_price: null, qty: null }), historyProduct({ redemption_price: 'n/a', qty: 3 })] })] }));
    expect(shown(bare)).toEqual(['Redeemed Points=1200', '# Product Details', 'header', '---', 'gap']);
    expect(shown(odd).slice(4, 6)).toEqual(['Steam Iron 1600 W|||0.0', 'Steam Iron 1600 W|n/a|3|0.0']);
  });

  it('shows nothing for a reply without data, and adds to what there is', () => {
    expect(tiles({ code: 0 })).toEqual([]);
    const once = readHistory(emptyHistory, model(historyReply({ scheme_3: [historyRedemption()] })));
    // Reading the same redemption twice gives two tiles: readHistory appends and does not look for
    // duplicates.
    expect(historyTiles(readHistory(once, model(historyReply({ scheme_3: [historyRedemption()] }))))).toHaveLength(2);
  });
});
