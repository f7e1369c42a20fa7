import type { ViewToken } from 'react-native';

import { Routes, type VLNNavigation } from '../../app/navigation';
import { VLNMetrics, VLNNavigationHelper } from '../../helpers';
import { Actions, Screens } from '../../metrics';
import { SearchItemTypes, type Customer, type SearchAdItem, type SearchProfileItem } from '../../models';
import { RKLinking } from '../../toolkit';
import { hasFavorite, type RowPlace } from './findLogic';

/** An ad opens its page outside the app when the phone can, else its sheet in the app. */
export async function openAdAsync(item: SearchAdItem, navigation: Pick<VLNNavigation, 'navigate'>) {
  const campaign = { campaignName: item.key };
  if (item.url && (await RKLinking.canOpenURLAsync(item.url))) {
    await VLNMetrics.trackCustomScreenActionAsync(Screens.Find, Actions.ClickAd, campaign);
    await RKLinking.openURLAsync(item.url);
    return;
  }
  navigation.navigate(Routes.AdDetails, { item, metrics: { params: campaign } });
}

/** Each row that comes into sight and begins with an ad counts as a view of that ad. */
export function trackViewedAds({ changed }: { changed: ViewToken<RowPlace[]>[] }) {
  for (const token of changed) {
    const first = token.item?.[0];
    if (token.isViewable && first?.type === SearchItemTypes.Ad) {
      void VLNMetrics.trackCustomScreenActionAsync(Screens.Find, Actions.SeeAd, { campaignName: first.key });
    }
  }
}

/** A message needs premium: a premium member opens the discussion, another is sent to the Messages tab. */
export function messageMember(me: Customer | null, navigation: VLNNavigation, item: SearchProfileItem) {
  const openDiscussion = () =>
    navigation.navigate(Routes.DiscussionDetails, {
      profileId: item.profileId,
      metrics: { verboseName: Screens.SendMessage },
    });
  VLNNavigationHelper.doActionIfPremium(me, navigation, openDiscussion, Routes.Messages);
}

interface FavoriteOperations {
  postFavoriteAsync: (profileId: SearchProfileItem['profileId'], isOwner: boolean) => Promise<unknown>;
  deleteFavoriteAsync: (
    isOwner: boolean,
    profileId: SearchProfileItem['profileId'],
    favoriteId: number | string,
  ) => Promise<unknown>;
}

/** The heart: deletes the favourite the card has, else adds one; the press is tracked first, whatever follows. */
export async function toggleFavoriteAsync(item: SearchProfileItem, isOwner: boolean, operations: FavoriteOperations) {
  if (hasFavorite(item)) {
    await VLNMetrics.trackCustomScreenActionAsync(Screens.Find, Actions.FavoriteDeleted);
    await operations.deleteFavoriteAsync(isOwner, item.profileId, item.favoriteId as number | string);
  } else {
    await VLNMetrics.trackCustomScreenActionAsync(Screens.Find, Actions.FavoriteSent);
    await operations.postFavoriteAsync(item.profileId, isOwner);
  }
}
