import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import utc from 'dayjs/plugin/utc';

// Each edition's language is registered when its edition loads (src/config/editions.js).
// "L" needs localizedFormat; strict "YYYY-MM-DD" parsing needs customParseFormat.
dayjs.extend(localizedFormat);
dayjs.extend(customParseFormat);
// Calendar days the service stores at 00:00 UTC are read by their UTC day, whatever the phone's zone.
dayjs.extend(utc);

export { dayjs };
