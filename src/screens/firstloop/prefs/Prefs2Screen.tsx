import { createPrefsScreen } from './PrefsStepScreen';
import { PrefsSteps } from './prefsSteps';

/** The dog-affinity step, for owners. */
export default createPrefsScreen(PrefsSteps.Prefs2);
