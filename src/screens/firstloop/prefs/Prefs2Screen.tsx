import { createScreenPlaceholder } from '../../ScreenPlaceholder';

export default createScreenPlaceholder('Prefs2Screen');
