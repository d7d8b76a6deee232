/*
 * Checks how an advert turns into the strings and flags a card prints, building adverts with the
 * fake's helper from fields named as the service sends them. Each case states only the fields it
 * is about.
 */
import { advert } from '../../../../test/fakes/market_service';
import { Settings } from '../../../config/settings';
import { goodsAndServicesCardInputs } from './goods_and_services_card_inputs';

describe('the card of an advert', () => {
  // Numbers are cut, not rounded: 12.5 gives '12' and 199.99 gives '199'. At 0.5 and 0.9 both
  // become 0, so neither a reduction nor a badge is shown. Reduction and discount are decided
  // separately, as the last row shows.
  it.each([
    ['no reduction, price with kopecks', { price: '250.00' }, { price: '250.00', oldPrice: undefined, discount: undefined }],
    ['no reduction, whole price', { price: '250', discount: 0 }, { price: '250', oldPrice: undefined, discount: undefined }],
    ['a reduced price and 10 %', { price: '250.00', new_price: 225, discount: 10 }, { price: '225', oldPrice: '250.00', discount: '10' }],
    ['a fractional discount', { price: '8000.00', new_price: 7000, discount: 12.5 }, { price: '7000', oldPrice: '8000.00', discount: '12' }],
    ['a reduced price under 1', { price: '250', new_price: 0.5, discount: 0.9 }, { price: '250', oldPrice: undefined, discount: undefined }],
    ['a fractional reduced price', { price: '250', new_price: 199.99 }, { price: '199', oldPrice: '250', discount: undefined }],
  ])('%s', (_name, changes, expected) => {
    expect(goodsAndServicesCardInputs(advert(1, changes))).toMatchObject(expected);
  });

  it.each([
    [2, true],
    [1, false],
  ])('reads goods for the advert\'s own type %i: %s', (type, isGoods) => {
    expect(goodsAndServicesCardInputs(advert(1, { type })).isGoods).toBe(isGoods);
  });

  it('takes the first picture as a full address, and none for an advert without pictures', () => {
    const inputs = goodsAndServicesCardInputs(advert(1, { marketadvertimage_set: [{ image: '/media/a.jpg' }, { image: '/media/b.jpg' }] }));
    // Built from the settings, so the case holds for whichever host is configured.
    expect(inputs.imageUrl).toBe(`${Settings.apiScheme}://${Settings.apiHost}/media/a.jpg`);
    expect(goodsAndServicesCardInputs(advert(1, { marketadvertimage_set: [] })).imageUrl).toBeUndefined();
  });
});
