/*
 * Registers the app's bitmaps in one typed tree, `Images`, grouped mostly by screen. Ordinary
 * images are plain values, fixed when the module loads. The edition logos are functions instead:
 * each call goes through `currentLogos`, which reads the locale from `i18n`, falls back when it
 * has no edition, and returns that edition's three sizes. The test beside this module reads this
 * source as text, so a new entry must use a single-quoted path under `../assets/img/`, name a file
 * no other entry names, and have 1x, 2x and 3x files on disk.
 */
import type { ImageSourcePropType } from 'react-native';

import { FALLBACK_EDITION, isEditionKey, type EditionKey } from '../config/editions';
import i18n from '../i18n';

// Every require below must stay a literal path: Metro resolves the files (and their
// @2x/@3x variants) at bundle time. The bitmaps come from scripts/assets/render-images.mjs.

export type ImageRef = ImageSourcePropType;

/** Keeps member names in the type while giving every leaf the image type (require is untyped). */
function group<K extends string>(members: Record<K, ImageRef>): Record<K, ImageRef> {
  // Does nothing at run time; the work is in the types. With K inferred from the object, a
  // misspelt member such as `Images.menu.fnid` is a compile error and the leaves are not `any`.
  // With K given, as for `PremiumHeaderIconKey`, a missing or an extra key is a compile error as
  // well.
  return members;
}

/** The premium screen builds its animated header from these, by key. */
export type PremiumHeaderIconKey =
  'insuranceDog' | 'insuranceDmg' | 'discussions' | 'assistance' | 'idValidation' | 'love';

/** Each key also names the text "premium.becomePremium.bottomMentions.<key>". */
export type PremiumBottomMentionKey = '30millions' | 'improveWellBeing' | 'satisfied';

/**
 * An edition has to supply all three sizes, and `editionLogos` is a Record over EditionKey, so
 * adding an edition without its logos does not compile. `normal` is the file without a size
 * suffix: for `en`, `logo_tsk.png` lies between `logo_tsk_small.png` and `logo_tsk_big.png`.
 */
type LogoSet = { small: ImageRef; normal: ImageRef; big: ImageRef };

// Each edition's own logos, in src/assets/img/common/<edition>/.
const editionLogos: Record<EditionKey, LogoSet> = {
  fr: {
    small: require('../assets/img/common/fr/logo_vln_small.png'),
    normal: require('../assets/img/common/fr/logo_vln.png'),
    big: require('../assets/img/common/fr/logo_vln_big.png'),
  },
  en: {
    small: require('../assets/img/common/en/logo_tsk_small.png'),
    normal: require('../assets/img/common/en/logo_tsk.png'),
    big: require('../assets/img/common/en/logo_tsk_big.png'),
  },
  es: {
    small: require('../assets/img/common/es/logo_qmb_small.png'),
    normal: require('../assets/img/common/es/logo_qmb.png'),
    big: require('../assets/img/common/es/logo_qmb_big.png'),
  },
  it: {
    small: require('../assets/img/common/it/logo_drs_small.png'),
    normal: require('../assets/img/common/it/logo_drs.png'),
    big: require('../assets/img/common/it/logo_drs_big.png'),
  },
  de: {
    small: require('../assets/img/common/de/logo_fvt_small.png'),
    normal: require('../assets/img/common/de/logo_fvt.png'),
    big: require('../assets/img/common/de/logo_fvt_big.png'),
  },
};

/** Read at each call, so a language change shows the other edition's logo on the next draw. */
function currentLogos(): LogoSet {
  // Kept in a local so that the check and the lookup below work on the same value.
  const locale = i18n.locale;
  // The check must come before the lookup. With `it` the Italian set is returned; with `pt`, which
  // has no entry, a direct lookup would give undefined and the getter would throw on reading
  // `.small`. The fallback edition's set is returned instead, so callers get an image for whatever
  // locale is set.
  return editionLogos[isEditionKey(locale) ? locale : FALLBACK_EDITION];
}

/**
 * `group` accepts images only, so where a section also holds nested groups or functions, as
 * `premium` and `common` do, its flat images are spread in beside them. The keys of `headerIcons`
 * and `bottomMentions` are checked against their key types, and the tests list them again, so a
 * new key has to be added in those places too. Some names recur in different sections with
 * different files: `common.tick` and `partners.tick` are separate bitmaps, as are `premium.lock`
 * and `common.lock`.
 */
export const Images = {
  premium: {
    ...group({
      headerBg: require('../assets/img/premium/header_bg.jpg'),
      info: require('../assets/img/premium/info.png'),
      close: require('../assets/img/premium/close.png'),
      logoSmall: require('../assets/img/premium/logo_small.png'),
      check: require('../assets/img/premium/check.png'),
      lock: require('../assets/img/premium/lock.png'),
      profile: require('../assets/img/premium/profile.png'),
      arrowRight: require('../assets/img/premium/arrow_right.png'),
      sparkles: require('../assets/img/premium/sparkles.png'),
      arrowDown: require('../assets/img/premium/arrow_down.png'),
    }),
    headerIcons: group<PremiumHeaderIconKey>({
      insuranceDog: require('../assets/img/premium/header_icons/insurance_dog.png'),
      insuranceDmg: require('../assets/img/premium/header_icons/insurance_dmg.png'),
      discussions: require('../assets/img/premium/header_icons/discussions.png'),
      assistance: require('../assets/img/premium/header_icons/assistance.png'),
      idValidation: require('../assets/img/premium/header_icons/id_validation.png'),
      love: require('../assets/img/premium/header_icons/love.png'),
    }),
    bottomMentions: group<PremiumBottomMentionKey>({
      '30millions': require('../assets/img/premium/bottom_mentions/30millions.png'),
      improveWellBeing: require('../assets/img/premium/bottom_mentions/improve_well_being.png'),
      satisfied: require('../assets/img/premium/bottom_mentions/satisfied.png'),
    }),
    paymentMethods: group({
      card: require('../assets/img/premium/pm_card.png'),
    }),
  },
  welcome: group({
    intro: require('../assets/img/welcome/welcome.png'),
  }),
  register: group({
    checkboxMajor: require('../assets/img/register/checkbox_major.png'),
    checkboxMajorOK: require('../assets/img/register/checkbox_major_ok.png'),
    visibilityOn: require('../assets/img/register/outline_visibility_black_24.png'),
    visibilityOff: require('../assets/img/register/outline_visibility_off_black_24.png'),
  }),
  common: {
    ...group({
      edit: require('../assets/img/common/edit_first_loop.png'),
      popupClose: require('../assets/img/common/popup_close.png'),
      backButton: require('../assets/img/common/back_button.png'),
      arrowRight: require('../assets/img/common/baseline_navigate_next_black_18.png'),
      arrowDropDown: require('../assets/img/common/baseline_arrow_drop_down_black_24pt.png'),
      filterOn: require('../assets/img/common/filter_on.png'),
      filterOff: require('../assets/img/common/filter_off.png'),
      locationOn: require('../assets/img/common/outline_location_on_black_24.png'),
      radioOn: require('../assets/img/common/radio_on.png'),
      radioOff: require('../assets/img/common/radio_off.png'),
      logoVLNRoundedRed: require('../assets/img/common/logo_vln_red.png'),
      moreHorizontal: require('../assets/img/common/more_horizontal.png'),
      dogFooterSplash: require('../assets/img/common/dog_footer_splash.png'),
      dogFooterRegister: require('../assets/img/common/dog_footer_register.png'),
      photo: require('../assets/img/common/photo.png'),
      delete: require('../assets/img/common/delete.png'),
      avatarPlaceholderBorrower: require('../assets/img/common/avatar_placeholder_borrower.png'),
      avatarPlaceholderMaster: require('../assets/img/common/avatar_placeholder_master.png'),
      sendMessageButton: require('../assets/img/common/ic_send_black_24dp.png'),
      lock: require('../assets/img/common/lock.png'),
      clear: require('../assets/img/common/outline_clear_black_18.png'),
      tick: require('../assets/img/common/tick.png'),
    }),
    // Call this while rendering: a result stored in a module constant would keep the logo of the
    // locale set at that moment. With the locale `de` it gives the image `logo_fvt_small.png`.
    getLogoVLNSmall: (): ImageRef => currentLogos().small,
    // The getter's name is the same for all editions, but the image is not: `fr` gives
    // `logo_vln.png` and `en` gives `logo_tsk.png`.
    getLogoVLN: (): ImageRef => currentLogos().normal,
    // An empty locale is handled like an unknown one and gives the fallback edition's big logo;
    // `es` gives `logo_qmb_big.png`.
    getLogoVLNBig: (): ImageRef => currentLogos().big,
  },
  prefs: group({
    yes: require('../assets/img/prefs/ic_prefs_yes.png'),
    no: require('../assets/img/prefs/ic_prefs_no.png'),
  }),
  menu: group({
    find: require('../assets/img/menu/menu_find.png'),
    messages: require('../assets/img/menu/menu_messages.png'),
    favorites: require('../assets/img/menu/menu_favorites.png'),
    premium: require('../assets/img/menu/menu_premium.png'),
  }),
  favorites: group({
    tabHeart: require('../assets/img/favorites/favorites_tab_heart.png'),
  }),
  discussions: group({
    fakeLine: require('../assets/img/conversations/conversations_fake_line.png'),
  }),
  home: group({
    homeStar: require('../assets/img/home/star_home.png'),
    searchPremium: require('../assets/img/home/search_premium.png'),
    searchValid: require('../assets/img/home/search_valid.png'),
    filters: require('../assets/img/home/filters.png'),
    editProfile: require('../assets/img/home/edit_profile_home.png'),
    list: require('../assets/img/home/list.png'),
    map: require('../assets/img/home/map.png'),
    poi: require('../assets/img/home/poi.png'),
    poiActive: require('../assets/img/home/poi_active.png'),
    home: require('../assets/img/home/home.png'),
    refresh: require('../assets/img/home/outline_refresh_black_18.png'),
    favoriteFull: require('../assets/img/home/favorite_full.png'),
  }),
  profile: group({
    premium: require('../assets/img/profile/premium_profile.png'),
    valid: require('../assets/img/profile/valid_profile.png'),
    star: require('../assets/img/profile/star_profile.png'),
  }),
  myProfile: group({
    assistance: require('../assets/img/myprofile/myprofile_assistance.png'),
    change: require('../assets/img/myprofile/myprofile_change.png'),
    contact: require('../assets/img/myprofile/myprofile_contact.png'),
    help: require('../assets/img/myprofile/myprofile_help.png'),
    premium: require('../assets/img/myprofile/myprofile_premium.png'),
    settings: require('../assets/img/myprofile/myprofile_settings.png'),
    partners: require('../assets/img/myprofile/myprofile_partners.png'),
  }),
  idCheck: group({
    icon: require('../assets/img/idcheck/idcheck_icon.png'),
    fullImage: require('../assets/img/idcheck/idcheck.png'),
  }),
  notif: group({
    messageIcon: require('../assets/img/notif/notif_msg.png'),
    favoriteIcon: require('../assets/img/notif/notif_favorite.png'),
    generalIcon: require('../assets/img/notif/notif.png'),
  }),
  notation: group({
    star: require('../assets/img/notation/star_notation.png'),
    starSmall: require('../assets/img/notation/star_notation_small.png'),
    modalStar: require('../assets/img/notation/notation_modal_star.png'),
  }),
  partners: group({
    tickBold: require('../assets/img/partners/tick_bold.png'),
    tick: require('../assets/img/partners/tick.png'),
    info: require('../assets/img/partners/information-button.png'),
    crossBold: require('../assets/img/partners/cross_bold.png'),
    cross: require('../assets/img/partners/cross.png'),
  }),
};
