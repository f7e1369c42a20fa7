/*
 * Renders the price card and the header page of the premium offer on their own, without a store or
 * navigators. Fixture plans supply the prices, and expected amounts go through the same
 * formatCurrency helper, so the tests check which value is shown rather than how a currency is
 * written. The expected words are English, as no locale is set here.
 */
import { fireEvent, render } from '@testing-library/react-native';

import { formatCurrency } from '../../i18n';
import type { PricePlan } from '../../models';
import { BecomePremiumHeaderPage, PriceView } from './PremiumViews';

const plans: PricePlan[] = require('../../../fixtures/price-plans.json')['hydra:member'];
/**
 * Relies on the order of the fixture list: monthly, yearly, quarterly. Reordering it would put the
 * wrong plan behind each name.
 */
const [monthly, yearly, quarterly] = plans;
/**
 * A copy with lower prices that stay consistent: 19.99 over three months is about 6.66, as 24.99
 * is 8.33 in the original.
 */
const discounted: PricePlan = { ...quarterly, price: 19.99, pricePerMonth: 6.66 };

describe('PriceView', () => {
  test.each([
    ['no badges', ' ', { ...monthly, badges: undefined }],
    ['an empty list', ' ', monthly],
    ['a badge', 'Le plus populaire', yearly],
  ])('the band with %s reads %p', (_name, band, plan) => {
    const view = render(<PriceView price={plan} selected={false} />);
    // The default normalizer trims text, so a band holding a single space could not be found as '
    // '. The identity function keeps the space.
    expect(view.getByText(band, { normalizer: (text) => text })).toBeTruthy();
  });

  // Count and unit are separate texts, and the unit is singular for 1.
  test.each([
    ['1', 'month', monthly],
    ['12', 'months', yearly],
  ])('the duration reads %s %s', (count, unit, plan) => {
    const view = render(<PriceView price={plan} selected />);
    expect(view.getByText(count)).toBeTruthy();
    expect(view.getByText(unit)).toBeTruthy();
  });

  test('without a discount: the price per month and the total', () => {
    const view = render(<PriceView price={quarterly} selected={false} />);
    expect(view.queryByTestId('price-full')).toBeNull();
    expect(view.getByTestId('price-per-month').props.children).toBe(`${formatCurrency(8.33, 'EUR')}/month`);
    expect(view.getByTestId('price-total').props.children).toBe(formatCurrency(24.99, 'EUR'));
  });

  test('with a discount: the full total struck through, then the discounted prices in green', () => {
    const view = render(<PriceView price={quarterly} discountPrice={discounted} selected={false} />);
    const full = view.getByTestId('price-full');
    // The struck-through amount is the full total of 24.99, not the price per month.
    expect(full.props.children).toBe(formatCurrency(24.99, 'EUR'));
    expect(full).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(view.getByTestId('price-per-month').props.children).toBe(`${formatCurrency(6.66, 'EUR')}/month`);
    const total = view.getByTestId('price-total');
    expect(total.props.children).toBe(formatCurrency(19.99, 'EUR'));
    expect(total).toHaveStyle({ color: '#64A86B' });
  });

  test('a press passes the plan as offered, never its discounted copy', () => {
    const onPress = jest.fn();
    const view = render(<PriceView price={quarterly} discountPrice={discounted} selected={false} onPress={onPress} />);
    fireEvent.press(view.getByTestId('price-price_vln_quarterly'));
    // Arguments are compared by value, so the discounted copy, with its price of 19.99, would fail
    // here.
    expect(onPress).toHaveBeenCalledWith(quarterly);
  });
});

describe('BecomePremiumHeaderPage', () => {
  test.each([
    [true, 'Damage is covered', 'Any damage your dog causes'],
    [false, 'Your home is protected', 'Damage caused in your home'],
  ])('owner %p reads the role wording', (isOwner, title, content) => {
    // The categoryKey stays the same in both rows, so the role alone makes the difference in
    // wording.
    const view = render(<BecomePremiumHeaderPage categoryKey="insuranceDmg" isOwner={isOwner} />);
    expect(view.getByText(title)).toBeTruthy();
    // Anchored at the start only, so the rest of the sentence may change freely.
    expect(view.getByText(new RegExp(`^${content}`))).toBeTruthy();
  });

  test('a page without content has its title only', () => {
    const view = render(<BecomePremiumHeaderPage categoryKey="love" isOwner noContent />);
    expect(view.toJSON()).toMatchObject({ children: [expect.objectContaining({ type: 'Text' })] });
    // Counting the children catches an empty content element too, which a search by text would
    // miss.
    expect((view.toJSON() as { children: unknown[] }).children).toHaveLength(1);
  });
});
