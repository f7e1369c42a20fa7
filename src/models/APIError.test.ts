/*
 * Checks that APIError carries its technical message, status, member message and details
 * unchanged, and that it is still recognised by instanceof after being thrown. Optional values
 * must be missing as keys when not given. The last table covers the conversion from payment SDK
 * errors, above all which of their two codes ends up in the details.
 */
import { APIError } from './APIError';

describe('APIError', () => {
  test('keeps the four values and survives instanceof', () => {
    const error = new APIError('Not Found', 404, 'Ce profil n’existe plus', { path: '/v2/x' });
    expect(error).toBeInstanceOf(APIError);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({
      message: 'Not Found',
      statusCode: 404,
      errorManagerMessage: 'Ce profil n’existe plus',
      details: { path: '/v2/x' },
    });
  });

  test('values not given stay absent', () => {
    // toMatchObject would not show whether a key is absent or merely undefined, hence the "in"
    // checks; the constructor deletes the keys it gets no value for.
    const error = new APIError('Unauthorized', 401);
    expect('errorManagerMessage' in error).toBe(false);
    expect('details' in error).toBe(false);
  });

  test('can be thrown and caught as an APIError', async () => {
    await expect(Promise.reject(new APIError('Unauthorized', 401))).rejects.toMatchObject({ statusCode: 401 });
    await expect(Promise.reject(new APIError('x', 0))).rejects.toBeInstanceOf(APIError);
  });

  // The choice goes by truthiness, not by null alone: an empty payment code also gives way to the
  // SDK code, so '' with 'Failed' yields 'Failed'.
  test.each([
    ['the payment code when set', { stripeErrorCode: 'card_declined', code: 'Failed' }, 'card_declined'],
    ['the SDK code when the payment code is empty', { stripeErrorCode: '', code: 'Failed' }, 'Failed'],
    ['the SDK code when the payment code is null', { stripeErrorCode: null, code: 'Canceled' }, 'Canceled'],
  ])('fromStripeError takes %s as details', (_name, codes, details) => {
    // The localized message becomes the member's text and the plain one stays technical. The
    // status is 0 for every converted error.
    const error = APIError.fromStripeError({ message: 'Card declined', localizedMessage: 'Carte refusée', ...codes });
    expect(error).toBeInstanceOf(APIError);
    expect(error).toMatchObject({
      message: 'Card declined',
      statusCode: 0,
      errorManagerMessage: 'Carte refusée',
      details,
    });
  });
});
