/*
 * Renders the card with a full set of inputs, varies them per case, and finds its parts by ids
 * built on `card`. The cases cover which parts appear, how the price and discount are written, and
 * which handler a tap reaches.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../../test/render';
import { GoodsAndServicesCard } from './goods_and_services_card';

const inputs = {
  isFavorite: false,
  isGoods: false,
  price: '225',
  oldPrice: '250.00' as string | undefined,
  discount: '10' as string | undefined,
  name: 'Мяч',
  imageUrl: 'https://host/media/a.jpg' as string | undefined,
};

/**
 * The changes are spread last, so an explicit `undefined` replaces a default and takes that part
 * off the card. Fresh mocks on each call keep the tap counts of one case out of the next.
 */
async function card(changes: Partial<typeof inputs> = {}) {
  const onTap = jest.fn();
  const onFavoriteTap = jest.fn();
  await renderWithApp(<GoodsAndServicesCard testID="card" {...inputs} {...changes} onTap={onTap} onFavoriteTap={onFavoriteTap} />);
  return { onTap, onFavoriteTap };
}

describe('GoodsAndServicesCard', () => {
  // The card adds the signs itself: '10' becomes '-10%', and '250.00' keeps its decimals.
  it('shows the kind, the price with the struck old price and the discount badge', async () => {
    await card();
    expect(screen.getByTestId('card.kind')).toHaveTextContent('Услуги');
    expect(screen.getByTestId('card.price')).toHaveTextContent('225 ₽');
    expect(screen.getByTestId('card.oldPrice')).toHaveTextContent('250.00 ₽');
    expect(screen.getByTestId('card.oldPrice')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByTestId('card.discount')).toHaveTextContent('-10%');
  });

  it('shows the price alone and the placeholder when there is no reduction and no picture', async () => {
    await card({ oldPrice: undefined, discount: undefined, imageUrl: undefined });
    expect(screen.queryByTestId('card.oldPrice')).toBeNull();
    expect(screen.queryByTestId('card.discount')).toBeNull();
    expect(screen.queryByTestId('card.picture')).toBeNull();
    expect(screen.getByTestId('card.placeholder')).toBeTruthy();
  });

  it('reports a tap on the star to the star alone, and a tap elsewhere to the card', async () => {
    const { onTap, onFavoriteTap } = await card();
    fireEvent.press(screen.getByTestId('card.star'));
    // Both counts are compared each time, so a star tap that also opened the card would fail here
    // as [1, 1].
    expect([onFavoriteTap.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByTestId('card'));
    expect([onFavoriteTap.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 1]);
  });
});
