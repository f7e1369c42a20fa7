/*
 * Starts a store, fills several slices, flushes them to AsyncStorage and starts a second store on
 * the same storage to play the part of a restart. It checks both the raw stored text and the state
 * read back, because the sign-on token has to be missing from storage while staying readable in
 * memory.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { flushPersistenceAsync, startStoreAsync } from '../../test/storeHarness';
import { ConfigurationActions } from '../configuration/actions';
import { InsurancesActions } from '../insurances/actions';
import { PartnersActions } from '../partners/actions';
import { UserActions } from './actions';

const TOKEN_SSO = 'sso-101-3f9a1c';
const me = { '@id': '/v2/customers/101', id: 101, email: 'camille.martin@example.com', tokenSso: TOKEN_SSO };
const plan = {
  stripePlan: 'price_vln_monthly',
  title: '1 mois',
  price: 9.99,
  currency: 'EUR',
  pricePerMonth: 9.99,
  durationMonths: 1,
};
const banner = { body: 'Une mise à jour est disponible', additionalData: { type: 'app_update' } };
const insurance = { id: 1, slug: 'mutuelle-des-compagnons', name: 'Mutuelle des Compagnons' };
const offer = { id: 1, name: 'Croq’Nature', slug: 'croq-nature' };

// Without this, a store would start with the member saved by the previous test.
beforeEach(() => AsyncStorage.clear());

test('a restart keeps the member data slices whole, but never writes the sign-on token', async () => {
  const { store: first, persistor } = await startStoreAsync();
  first.dispatch(UserActions.meUpdated(me));
  first.dispatch(UserActions.pricesUpdated([plan]));
  first.dispatch(ConfigurationActions.dogBreedsUpdated([{ '@id': '/v2/dog_breeds/1', id: 1, name: 'Berger' }]));
  first.dispatch(ConfigurationActions.setCurrentNotif(banner));
  first.dispatch(InsurancesActions.setInsuranceAttempt(1, 2));
  first.dispatch(InsurancesActions.setCurrentInsurance(insurance));
  first.dispatch(PartnersActions.setPartnersFood([offer]));
  // Persistence writes in the background, so the flush must end before storage is read or a second
  // store started.
  await flushPersistenceAsync(persistor);

  // The settings screen reads it from memory.
  expect(first.getState().user.me?.tokenSso).toBe(TOKEN_SSO);
  const stored = await AsyncStorage.getItem('user');
  expect(stored).toContain('camille.martin@example.com');
  expect(stored).not.toContain(TOKEN_SSO);
  // The key name is checked as well as the value, so a token stored in another form would also be
  // caught.
  expect(stored).not.toContain('tokenSso');

  const { store: second } = await startStoreAsync();
  const { user, configuration, insurances, partners } = second.getState();
  // The member comes back with its other fields intact: the transform removes `tokenSso` on the
  // way to storage and changes nothing on the way back.
  expect(user.me).toEqual({ '@id': '/v2/customers/101', id: 101, email: me.email });
  expect(user.currentPrices).toEqual([plan]);
  expect(configuration).toMatchObject({ dogBreeds: [{ id: 1 }], currentNotif: banner });
  // The numeric id 1 becomes the object key '1', holding the attempt value 2.
  expect(insurances).toMatchObject({ insurancesAttempts: { '1': 2 }, currentInsurance: insurance });
  expect(partners.currentPartnersFood).toEqual([offer]);
});

test('a member without the token, or nobody, is stored as it is', async () => {
  const { store: first, persistor } = await startStoreAsync();
  first.dispatch(UserActions.meUpdated({ '@id': '/v2/customers/102', id: 102 }));
  // Leaves `me` null before the flush. The transform has to hand null back as it is, since
  // destructuring it would throw.
  first.dispatch(UserActions.loggedOut());
  await flushPersistenceAsync(persistor);
  expect((await startStoreAsync()).store.getState().user.me).toBeNull();
});
