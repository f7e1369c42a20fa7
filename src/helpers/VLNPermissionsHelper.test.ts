/*
 * Scripts a current status and, where a prompt is expected, the member's answer, then checks both
 * the result and the calls made. Only "denied" may lead to a request; the other statuses must be
 * settled by the check alone. The scripts and recorded calls are reset before each test, so the
 * call lists start empty.
 */
import { readPermissionCalls, resetPermissionScripts, scriptPermission } from '../platform/permissions/scripted';
import { VLNPermissionsHelper } from './VLNPermissionsHelper';

const { checkAndRequestIfNeededAsync, PERM_LOCATION } = VLNPermissionsHelper;

beforeEach(() => resetPermissionScripts());

describe('checkAndRequestIfNeededAsync', () => {
  // The columns are the status found, the answer to the prompt, the result and the calls expected.
  // The answer is undefined where no prompt may appear. After a prompt the result carries the
  // answer, not the status found first: denied, then blocked, gives blocked.
  test.each([
    ['already granted', 'granted', undefined, { granted: true, status: 'granted' }, ['check']],
    ['blocked', 'blocked', undefined, { granted: false, status: 'blocked' }, ['check']],
    ['limited', 'limited', undefined, { granted: false, status: 'limited' }, ['check']],
    ['unavailable', 'unavailable', undefined, { granted: false, status: 'unavailable' }, ['check']],
    ['never asked, then granted', 'denied', 'granted', { granted: true, status: 'granted' }, ['check', 'request']],
    ['never asked, then refused', 'denied', 'denied', { granted: false, status: 'denied' }, ['check', 'request']],
    [
      'never asked, then refused for good',
      'denied',
      'blocked',
      { granted: false, status: 'blocked' },
      ['check', 'request'],
    ],
  ] as const)('%s', async (_case, status, answer, result, calls) => {
    scriptPermission(PERM_LOCATION, { status, answer });
    await expect(checkAndRequestIfNeededAsync(PERM_LOCATION)).resolves.toEqual(result);
    expect(readPermissionCalls()).toEqual(calls.map((call) => ({ call, permission: 'location' })));
  });

  // The helper keeps no memory of its own: the second run checks again, finds the permission
  // granted and stops there, hence two checks and one request.
  test('a permission granted once is not asked for again', async () => {
    scriptPermission(PERM_LOCATION, { status: 'denied', answer: 'granted' });
    await checkAndRequestIfNeededAsync(PERM_LOCATION);
    await checkAndRequestIfNeededAsync(PERM_LOCATION);
    expect(readPermissionCalls().map(({ call }) => call)).toEqual(['check', 'request', 'check']);
  });

  // The helper catches nothing, so callers must handle a rejection as well as a refusal.
  test('a failure of the permission system reaches the caller', async () => {
    scriptPermission(PERM_LOCATION, { status: 'denied', error: new Error('no permission service') });
    await expect(checkAndRequestIfNeededAsync(PERM_LOCATION)).rejects.toThrow('no permission service');
  });
});
