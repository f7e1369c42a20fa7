import { createScreenPlaceholder } from '../ScreenPlaceholder';

/** Every call of the placeholder's `reloadData`, for the tests of its callers. */
export const reloadDataCalls: { profileId: unknown; loadingFlag: string }[] = [];

// Like the conversation screen, it puts its reload function on its own route once shown.
export default createScreenPlaceholder('DiscussionDetailsScreen', {
  onShown: ({ navigation, route }) =>
    navigation.setParams({
      reloadData: async (loadingFlag: string) => {
        reloadDataCalls.push({ profileId: route.params?.profileId, loadingFlag });
      },
    }),
});
