import { createScreenPlaceholder } from '../../ScreenPlaceholder';

export default createScreenPlaceholder('Prefs1Screen');
