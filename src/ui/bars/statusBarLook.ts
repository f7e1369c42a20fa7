import type { StatusBarStyle } from 'react-native';

import { Colors } from '../../resources';

export interface StatusBarLook {
  /** Drawn under the top inset on Android; "transparent" draws nothing. */
  backgroundColor: string;
  barStyle: StatusBarStyle;
}

/** "dark" is for screens with a red or dark top (light icons), "light" for light screens (dark icons). */
export function statusBarLook(customStyle: string | undefined, belowAndroid6: boolean): StatusBarLook {
  switch (customStyle ?? 'dark') {
    case 'light':
      // Android 5 cannot draw dark icons: a red bar keeps the light ones readable.
      return belowAndroid6
        ? { backgroundColor: Colors.red, barStyle: 'light-content' }
        : { backgroundColor: 'transparent', barStyle: 'dark-content' };
    case 'popupDark':
      return { backgroundColor: Colors.blackBgPopupDark, barStyle: 'light-content' };
    default:
      return { backgroundColor: 'transparent', barStyle: 'light-content' };
  }
}
