/*
 * Guards the literal values of the coded constants, so that renaming one by accident fails here.
 */
import * as Models from './index';

test('the coded values are the exact texts the service and push payloads use', () => {
  expect(Models.Roles).toEqual({ User: 'ROLE_USER', Owner: 'ROLE_OWNER', Borrower: 'ROLE_BORROWER' });
  expect(Models.NotificationTypes).toEqual({
    NewMessage: 'nouveau_message',
    NewFavorite: 'coup_coeur_recu',
    Hebdo: 'hebdo',
    AppUpdate: 'app_update',
  });
  // `Object.values` follows declaration order, so reordering the keys fails this check as well.
  expect(Object.values(Models.UpdateTypes)).toEqual(['required', 'advised', 'possible', 'none']);
  expect(Object.values(Models.FavoriteModes)).toEqual(['mine', 'them', 'both']);
  expect(Object.values(Models.SubscriptionMerchant)).toEqual([
    'Insurance',
    'Iaphub',
    'Internal',
    'Stripe',
    'Permanent',
  ]);
});

test('partner row kinds differ from each other and from the other row kinds of the partners list', () => {
  const values = Object.values(Models.PartnerTypes);
  // A set drops duplicates, so the size reaches `values.length + 2` only when no two kinds are
  // equal.
  expect(new Set([...values, 'title', 'separator']).size).toBe(values.length + 2);
});
