// The one entry point of the domain model.
export { APIError, SessionEndedError } from './APIError';
export type { StripeErrorLike } from './APIError';
export { displayDistance } from './distance';
export * from './enums';

export { now, resetClock, setClock } from './clock';
export { hydraPageReply } from './hydra';
export type { HydraCollection } from './hydra';
export type { ReplyCheck } from './replyCheck';
export { readText } from './text';
export { readInAppNotif } from './notif';
export type { InAppNotif } from './notif';
export type { AppImage, AvatarField, ImageSource, ServerImage, UriImage } from './image';

export {
  customerReply,
  getOwnSentenceVars,
  getAvatarPlaceholder,
  getCustomerAvatar,
  getCustomerEndAtText,
  getCustomerFirstName,
  getCustomerLastName,
  getCustomerPremiumText,
  getCustomerProfile,
  isCustomerOwner,
  isCustomerPremium,
  isCustomerRenewable,
} from './customer';
export type {
  AddressSuggestion,
  Customer,
  CustomerAddress,
  CustomerInsurance,
  CustomerMisc,
  CustomerMiscRecord,
  CustomerSetting,
  Subscription,
} from './customer';

export {
  filterChoices,
  getChoiceTypeSentence,
  getCustomerProfileAvatar,
  getDogProfileAvatar,
  getDogSizeFullName,
  getProfileAvatar,
  getProfileAvatarImage,
  getProfileBirthdayDate,
  getProfileDescription,
  getProfileDisplayName,
  getProfileDogName,
  getProfileFirstName,
  getProfileImages,
  getProfileImagesImage,
  getReviewAvatar,
  getReviewContent,
  getReviewName,
  getReviewProfile,
  isProfileChoiceValid,
} from './profile';
export type {
  Choice,
  ChoiceSentence,
  ChoiceSentenceForms,
  ChoiceType,
  CustomerProfile,
  DogBreed,
  DogProfile,
  DogSize,
  Profile,
  ProfileCustomer,
  ProfileId,
  Review,
} from './profile';

export {
  discussionCreatedReply,
  discussionReply,
  firstDiscussionReply,
  getDiscussionMessageDate,
  getDiscussionOtherProfile,
  parseRawDiscussion,
  parseRawDiscussionMessage,
  unreadCountReply,
} from './discussion';
export type { Discussion, DiscussionMessage, RawDiscussion, RawDiscussionMessage } from './discussion';
export { parseRawFavorite } from './favorite';
export type { Favorite, FavoritesPage, RawFavorite } from './favorite';

export { parseSearchProfileItem } from './search';
export type { MatchingPage, RawSearchItem, SearchAdItem, SearchItem, SearchProfileItem } from './search';
export { getTrialDuration } from './pricePlan';
export type { PricePlan } from './pricePlan';
export { parseQuestionsAPIResponse } from './question';
export type { Question, QuestionsMeta } from './question';
export {
  getInsurancePatternInfos,
  getInsurancePrefix,
  getPartnerDisplayName,
  getPartnerInlineLogoImage,
  getPartnerLogoImage,
  insuranceAttemptReply,
  parsePartnerFoodAPIResult,
  partnerFoodLabel,
  partnerFoodProblem,
} from './partner';
export type { Insurance, Partner, PartnerFood, PartnerQuote, RawPartnerFood } from './partner';
export type { AutoCapitalize, InsurancePatternInfos } from './insuranceRules';

export { SOComparisons, SOFieldTypes, SOMobileScreenSlugs, SOStoreTypes } from './shadowOptin';
export type {
  ShadowOptin,
  ShadowOptinRule,
  SOComparison,
  SOFieldType,
  SOMobileScreenSlug,
  SOStoreType,
} from './shadowOptin';
