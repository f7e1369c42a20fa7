import dayjs from 'dayjs';
import 'dayjs/locale/de';
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import 'dayjs/locale/it';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import utc from 'dayjs/plugin/utc';

// "L" needs localizedFormat; strict "YYYY-MM-DD" parsing needs customParseFormat.
dayjs.extend(localizedFormat);
dayjs.extend(customParseFormat);
// Calendar days the service stores at 00:00 UTC are read by their UTC day, whatever the phone's zone.
dayjs.extend(utc);

export { dayjs };
