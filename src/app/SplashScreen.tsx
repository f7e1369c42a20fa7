import { createScreenPlaceholder } from '../screens/ScreenPlaceholder';

export default createScreenPlaceholder('SplashScreen');
