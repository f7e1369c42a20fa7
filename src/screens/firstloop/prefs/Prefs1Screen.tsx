import { createPrefsScreen } from './PrefsStepScreen';
import { PrefsSteps } from './prefsSteps';

/** The availability step, for owners and borrowers. */
export default createPrefsScreen(PrefsSteps.Prefs1);
