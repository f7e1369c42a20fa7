import { memo } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { strings } from '../../i18n';
import { getAvatarPlaceholder } from '../../models';
import { Colors } from '../../resources';
import { RKAvatarImage, type RKAvatarImageProps } from '../../toolkit';

export type VLNAvatarImageProps = Omit<RKAvatarImageProps, 'source' | 'placeholder'> & {
  source?: ImageSourcePropType | null;
  /** Chooses the role placeholder. */
  isOwner?: boolean;
  /** Replaces the role placeholder. */
  placeholder?: ImageSourcePropType | null;
};

/** A member's avatar; without a picture it shows the placeholder of the member's role. */
function AvatarImage({
  source,
  isOwner,
  placeholder,
  tintColor = Colors.fontGreyDark,
  showLoading = true,
  rounded = true,
  borderWidth = 1,
  accessibilityLabel,
  ...rest
}: VLNAvatarImageProps) {
  const shownPlaceholder = placeholder ?? (getAvatarPlaceholder(!!isOwner) as ImageSourcePropType);
  return (
    <RKAvatarImage
      {...rest}
      // A pressed avatar opens the member's profile, unless its caller names it otherwise.
      accessibilityLabel={
        accessibilityLabel ?? (rest.onPress ? strings('common.accessibility.openProfile') : undefined)
      }
      tintColor={tintColor}
      showLoading={showLoading}
      rounded={rounded}
      borderWidth={borderWidth}
      source={source ?? shownPlaceholder}
      placeholder={shownPlaceholder}
    />
  );
}

export const VLNAvatarImage = memo(AvatarImage);
