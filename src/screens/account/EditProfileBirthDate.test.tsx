// `npm run test:unit` runs this file again under TZ=America/New_York, where a day read in local time shifts.
import type { ApiHarness } from '../../test/apiHarness';
import { withLocalApi } from '../../test/localApiSetup';
import type { NavigatorsView } from '../../test/navigationHarness';
import { bodyOf, changeStoredAsync, openEditProfileAsync, saveAsync } from '../../test/account/editProfileTestKit';

// jest moves this call above the imports, so the factory fetches its helper with require.
jest.mock('../find/FindScreen', () => require('../../test/screenStandIn').standInModule('FindScreen'));

/**
 * 52 units long, enough for the description's minimum of fifty.
 */
const TEXT_50 = 'Caramel est un vieux monsieur calme qui aime dormir.';

const local = withLocalApi('fr', { dates: true, quiet: ['warn', 'log'] });
let api: ApiHarness;
let strings: typeof import('../../i18n').strings;
let datePicker: typeof import('../../platform/date-picker/index.web');

beforeAll(() => {
  api = local.api;
  strings = require('../../i18n').strings;
  datePicker = require('../../platform/date-picker/index.web');
});
beforeEach(() => datePicker.resetDatePickerOpenings());

/**
 * Reads the day in the machine's zone, as a user of the picker would see it.
 */
const localDay = (date: Date) => require('../../i18n').dayjs(date).format('YYYY-MM-DD');

async function pickDayAsync(view: NavigatorsView, day: string) {
  await view.act(async () => view.fireEvent.press(view.getByTestId('date-field')));
  // The web picker is driven through its input: the change sets the day, and the button pressed
  // next confirms it.
  view.fireEvent(view.UNSAFE_root.findByType('input' as never), 'change', { target: { value: day } });
  await view.act(async () => view.fireEvent.press(view.getByText(strings('common.validate'))));
}

test.each([
  ['a plain day', '2017-06-30'],
  ['midnight UTC', '2017-06-30T00:00:00+00:00'],
])(
  'a stored birth date (%s) is shown as its day, and a picked day goes as that day at 00:00 UTC',
  async (_name, stored) => {
    // Both forms must give the same day: read as a moment in New York, midnight UTC of 30 June
    // would be 20:00 on 29 June.
    await changeStoredAsync(api, 'owner-expired', '/v2/dog_profiles/207', { birthdayDate: stored });
    const view = await openEditProfileAsync(api, 'owner-expired');
    expect(view.getByText('30 juin 2017')).toBeTruthy();
    expect(view.queryByText(`*${strings('editProfile.header.birthdayDateError')}`)).toBeNull();

    await view.act(async () =>
      view.fireEvent.changeText(
        view.getByPlaceholderText(strings('editProfile.description.placeholderMaster')),
        TEXT_50,
      ),
    );
    await pickDayAsync(view, '2019-05-04');
    // The picker must open on the stored day in local time too, or confirming it untouched would
    // move the date.
    expect(localDay(datePicker.readDatePickerOpenings()[0].date)).toBe('2017-06-30');
    expect(view.getByText('4 mai 2019')).toBeTruthy();
    await saveAsync(view);
    // A local midnight in New York would have gone out as 04:00 UTC.
    expect(await bodyOf(api, 'PUT', '/v2/dog_profiles/207')).toMatchObject({
      birthdayDate: '2019-05-04T00:00:00.000Z',
    });
  },
);
