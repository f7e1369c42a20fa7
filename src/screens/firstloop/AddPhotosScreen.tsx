import { createScreenPlaceholder } from '../ScreenPlaceholder';

export default createScreenPlaceholder('AddPhotosScreen');
