import { createScreenPlaceholder } from '../ScreenPlaceholder';

export default createScreenPlaceholder('IDCheck3FailsScreen');
