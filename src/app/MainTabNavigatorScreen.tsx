import { strings } from '../i18n';
import { MainTabs } from './navigation/MainTabs';

/** The screen of "MainTab": for now the four tabs with their labels. */
export default function MainTabNavigatorScreen() {
  return (
    <MainTabs
      tabOptions={{
        Find: { tabBarLabel: strings('navigation.tabs.find') },
        Messages: { tabBarLabel: strings('navigation.tabs.messages') },
        Favorites: { tabBarLabel: strings('navigation.tabs.favorites') },
        Premium: { tabBarLabel: strings('navigation.tabs.premium') },
      }}
    />
  );
}
