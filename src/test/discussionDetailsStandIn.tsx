// Stands in for the conversation screen in tests of its callers (the main screen, the
// navigators): it only puts a recording `reloadData` on its route once shown, as the screen does.
import { createScreenPlaceholder } from './screenStandIn';

/** Every call of the stand-in's `reloadData`. */
export const reloadDataCalls: { profileId: unknown; loadingFlag: string }[] = [];

export default createScreenPlaceholder('DiscussionDetailsScreen', {
  onShown: ({ navigation, route }) =>
    navigation.setParams({
      reloadData: async (loadingFlag: string) => {
        reloadDataCalls.push({ profileId: route.params?.profileId, loadingFlag });
      },
    }),
});
