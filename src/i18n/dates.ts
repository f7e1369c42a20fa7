import dayjs from 'dayjs';
import 'dayjs/locale/de';
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import 'dayjs/locale/it';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';

// "L" needs localizedFormat; strict "YYYY-MM-DD" parsing needs customParseFormat.
dayjs.extend(localizedFormat);
dayjs.extend(customParseFormat);

export { dayjs };
