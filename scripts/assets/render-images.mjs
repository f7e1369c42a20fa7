// Renders every bitmap under src/assets/img from Material Design Icons glyphs and
// small composed SVG scenes, at 1x, 2x and 3x. Deterministic: same inputs, same bytes.
//
//   node scripts/assets/render-images.mjs
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * An ES module has no `require` of its own; this one loads the two packages below, resolved from
 * this script's location.
 */
const require = createRequire(import.meta.url);
const { Resvg } = require('@resvg/resvg-js');
const jpeg = require('jpeg-js');

/**
 * Two levels up from scripts/assets, taken from the script's own address, so the result does not
 * depend on the folder it is run from.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const OUT = join(ROOT, 'src/assets/img');
const MDI = join(ROOT, 'node_modules/@mdi/svg/svg');
/**
 * The renderer is told not to load system fonts, so a text can only use a family from these files.
 * That keeps the wordmarks the same on every machine.
 */
const FONTS = [
  join(ROOT, 'node_modules/@expo-google-fonts/nunito/800ExtraBold/Nunito_800ExtraBold.ttf'),
  join(ROOT, 'node_modules/@expo-google-fonts/figtree/700Bold/Figtree_700Bold.ttf'),
];
/**
 * Pixels per point; each entry is written once per scale.
 */
const SCALES = [1, 2, 3];

/**
 * Palette shared by the drawings, as SVG fill values. A colour changed here changes every drawing
 * that names it, but the two orange stops of the header gradient are written in that drawing
 * itself.
 */
const C = {
  red: '#FF2745',
  redLight: '#FFB1BD',
  redPale: '#FFE5EA',
  redDark: '#D9293E',
  white: '#FFFFFF',
  grey: '#6A6A6A',
  greyDark: '#494949',
  greyVeryLight: '#AAAAAA',
  greyBg: '#EDEDED',
  greyMidLight: '#E7E7E7',
  greyLightBg: '#F0F0F0',
  gold: '#FFBF00',
  star: '#EFB33C',
  green: '#47BA73',
  greenLight: '#A3DCB9',
  blue: '#2F84DF',
  blueMessage: '#3EA8FE',
  greyPartner: '#ABABAB',
  greenPartner: '#1F8F41',
  greenPartnerQuote: '#98CA3E',
};

// ---------------------------------------------------------------- SVG helpers

const pathCache = new Map();
/**
 * Returns a glyph's outline, read from the icon package once and then served from the cache, since
 * glyphs such as the paw and the heart recur. The drawings are built while `IMAGES` is filled, so
 * a misspelt glyph name throws there, before the output folder is cleared.
 */
function mdiPath(name) {
  if (!pathCache.has(name)) {
    const svg = readFileSync(join(MDI, `${name}.svg`), 'utf8');
    // The whitespace before `d=` keeps attributes that merely end in d, such as `id=`, from
    // matching. Several paths are joined into one string, so the glyph stays a single element with
    // one fill.
    const ds = [...svg.matchAll(/\sd="([^"]+)"/g)].map((m) => m[1]);
    if (ds.length === 0) throw new Error(`no path in mdi glyph ${name}`);
    pathCache.set(name, ds.join(' '));
  }
  return pathCache.get(name);
}

/** An MDI glyph (24-unit grid) drawn in a size x size box at (x, y). */
function glyph(name, x, y, size, color, opacity = 1) {
  // Glyph units to points: a 36-point icon is drawn at scale 1.5.
  const k = size / 24;
  const op = opacity === 1 ? '' : ` fill-opacity="${opacity}"`;
  return `<path transform="translate(${x} ${y}) scale(${k})" d="${mdiPath(name)}" fill="${color}"${op}/>`;
}

/** Same glyph, mirrored horizontally inside its box. */
function glyphFlipped(name, x, y, size, color, opacity = 1) {
  const k = size / 24;
  const op = opacity === 1 ? '' : ` fill-opacity="${opacity}"`;
  // The negative x scale draws leftwards from the origin, so the origin is moved to the box's
  // right edge first. With x = 146 and size = 118, grid column 0 lands on 264 and column 24 on
  // 146: the glyph fills the same box as an unflipped one.
  return `<path transform="translate(${x + size} ${y}) scale(${-k} ${k})" d="${mdiPath(name)}" fill="${color}"${op}/>`;
}

/**
 * The opacity attribute is left out at 1, the SVG default, as in the other shape helpers.
 */
function circle(cx, cy, r, fill, opacity = 1) {
  const op = opacity === 1 ? '' : ` fill-opacity="${opacity}"`;
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"${op}/>`;
}

/**
 * `rx` rounds the corners; half the height gives fully round ends.
 */
function rect(x, y, w, h, rx, fill, opacity = 1) {
  const op = opacity === 1 ? '' : ` fill-opacity="${opacity}"`;
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="${fill}"${op}/>`;
}

/**
 * `y` is the baseline, not the top, so letters such as q or p reach below it. `str` goes into the
 * markup unescaped and must hold no `<` or `&`. `anchor` says which part of the text sits at `x`:
 * its start, or its middle for the stacked wordmark.
 */
function text(str, x, y, size, color, { family = 'Nunito', weight = 800, anchor = 'start' } = {}) {
  return `<text x="${x}" y="${y}" font-family="${family}" font-weight="${weight}" font-size="${size}" fill="${color}" text-anchor="${anchor}">${str}</text>`;
}

// ---------------------------------------------------------------- image kinds

/** A plain glyph filling a square canvas, like the platform icon sets ship them. */
const icon = (name, color, size = 24) => ({ w: size, h: size, body: glyph(name, 0, 0, size, color) });

/** A glyph centred on a disc. */
function badge(name, bg, fg, size, ratio = 0.6) {
  // The glyph's side is a share of the disc's, and half the remainder goes on each side. A
  // 32-point badge at ratio 0.55 has a 17.6-point glyph, set in by 7.2.
  const g = size * ratio;
  return {
    w: size,
    h: size,
    body: circle(size / 2, size / 2, size / 2, bg) + glyph(name, (size - g) / 2, (size - g) / 2, g, fg),
  };
}

/** The round brand mark: a white paw on the red disc. */
const brandMark = (x, y, size) =>
  circle(x + size / 2, y + size / 2, size / 2, C.red) +
  glyph('paw', x + size * 0.2, y + size * 0.18, size * 0.6, C.white);

/**
 * Edition wordmark: brand mark and name on one line (small, normal) or stacked (big).
 * Drawn around x = 0 (inline) or centred on x = 0 (stacked); the width comes from the
 * rendered bounding box so each edition's name fits without clipping.
 */
function wordmark(name, variant) {
  // Stacked form: the 72-point mark runs from x = -36 to 36 and the name is anchored by its middle
  // at x = 0, so both share one axis however long the name is. `measure` replaces the fixed `w`
  // and asks `render` to work out the width.
  if (variant === 'big') {
    const mark = 72;
    return {
      measure: 'centre',
      h: 130,
      body: brandMark(-mark / 2, 0, mark) + text(name, 0, 114, 44, C.red, { anchor: 'middle' }),
    };
  }
  // On one line, everything scales with the height: at 40 the name starts at x = 48.8, just right
  // of the 40-point disc, with its baseline at 30.4 and a font size of 33.6. Both variants thus
  // keep the same proportions.
  const h = variant === 'small' ? 24 : 40;
  return {
    measure: 'start',
    h,
    body: brandMark(0, 0, h) + text(name, h * 1.22, h * 0.76, h * 0.84, C.red),
  };
}

// ---------------------------------------------------------------- illustrations

function headerBg() {
  const w = 375;
  const h = 200;
  // Each row is x, y, size and rotation in degrees. The rotation turns a paw about its own centre,
  // (45, 47) for the first row, so changing the angle does not move it across the header.
  const paws = [
    [28, 30, 34, -20],
    [110, 120, 26, 15],
    [190, 22, 22, -5],
    [262, 96, 38, 25],
    [330, 24, 28, -30],
    [60, 150, 20, 10],
    [340, 150, 24, -15],
    [170, 168, 18, 30],
  ]
    .map(
      ([x, y, s, rot]) =>
        `<g transform="rotate(${rot} ${x + s / 2} ${y + s / 2})">${glyph('paw', x, y, s, C.white, 0.14)}</g>`,
    )
    .join('');
  // Painted from back to front: the diagonal gradient, the gold glow near the top right, then the
  // faint paws. The gradient ids need to be unique only within this drawing, because each entry
  // becomes an SVG document of its own. `jpeg` selects the encoder in `render`, so it has to agree
  // with the .jpg extension in the list.
  return {
    w,
    h,
    jpeg: true,
    body:
      `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${C.red}"/><stop offset="0.65" stop-color="#FF5A3C"/><stop offset="1" stop-color="#FF9A2E"/>` +
      `</linearGradient>` +
      `<radialGradient id="glow" cx="0.8" cy="0.1" r="0.7"><stop offset="0" stop-color="${C.gold}" stop-opacity="0.45"/><stop offset="1" stop-color="${C.gold}" stop-opacity="0"/></radialGradient>` +
      `</defs>` +
      `<rect width="${w}" height="${h}" fill="url(#bg)"/><rect width="${w}" height="${h}" fill="url(#glow)"/>` +
      paws,
  };
}

/**
 * SVG paints in document order, so the discs and the ground shadow come first and the figures
 * stand on them. The person's box ends at y = 220 and the dog's at 222, both within the shadow's
 * 202 to 226; move the three together.
 */
function welcome() {
  const w = 300;
  const h = 240;
  return {
    w,
    h,
    body:
      circle(150, 124, 106, C.redPale) +
      circle(238, 54, 18, C.redLight, 0.45) +
      circle(56, 58, 10, C.redLight, 0.55) +
      `<ellipse cx="150" cy="214" rx="118" ry="12" fill="${C.redLight}" fill-opacity="0.45"/>` +
      glyph('human-greeting', 34, 56, 164, C.greyDark) +
      glyphFlipped('dog-side', 146, 104, 118, C.red) +
      glyph('heart', 128, 18, 46, C.red) +
      glyph('heart', 190, 44, 22, C.redLight) +
      glyph('heart', 96, 40, 18, C.redLight) +
      glyph('paw', 250, 150, 20, C.redLight) +
      glyph('paw', 268, 122, 16, C.redLight, 0.8),
  };
}

/**
 * The wavy ground is closed along the canvas's bottom edge, which leaves no gap beneath it. The
 * rest of the canvas stays transparent, as this is saved as PNG. The flipped dogs face the
 * opposite way to the first one.
 */
function dogFooterSplash() {
  const w = 375;
  const h = 110;
  return {
    w,
    h,
    body:
      `<path d="M0 88 C 70 72 130 96 190 86 S 310 70 375 84 L375 110 L0 110 Z" fill="${C.redPale}"/>` +
      glyph('dog-side', 28, 24, 72, C.red) +
      glyphFlipped('dog-side', 160, 50, 40, C.redLight) +
      glyphFlipped('dog-side', 262, 16, 84, C.redDark) +
      glyph('paw', 110, 64, 14, C.redLight) +
      glyph('paw', 126, 50, 12, C.redLight, 0.7) +
      glyph('paw', 216, 58, 14, C.redLight) +
      glyph('paw', 232, 44, 12, C.redLight, 0.7),
  };
}

/**
 * A lower strip than the splash footer, with its own wave. One dog is red and the others grey, so
 * a change of colour here also changes which one stands out.
 */
function dogFooterRegister() {
  const w = 375;
  const h = 90;
  return {
    w,
    h,
    body:
      `<path d="M0 74 C 90 62 160 80 230 72 S 330 62 375 70 L375 90 L0 90 Z" fill="${C.greyLightBg}"/>` +
      glyph('paw', 20, 50, 14, C.greyVeryLight, 0.6) +
      glyph('paw', 40, 38, 12, C.greyVeryLight, 0.5) +
      glyph('dog-side', 84, 38, 38, C.greyVeryLight) +
      glyphFlipped('dog-side', 148, 8, 70, C.red) +
      glyph('dog-side', 250, 26, 52, C.greyVeryLight) +
      glyph('paw', 320, 46, 14, C.greyVeryLight, 0.6) +
      glyph('paw', 340, 34, 12, C.greyVeryLight, 0.5),
  };
}

/**
 * The glyph's box runs from 14 to 106 across and 22 to 114 down, so its lower corners lie about 71
 * points from the centre, outside the 60-point disc. The clip path cuts off whatever falls there
 * and keeps the avatar round.
 */
function avatar(name) {
  const s = 120;
  return {
    w: s,
    h: s,
    body:
      `<defs><clipPath id="c"><circle cx="60" cy="60" r="60"/></clipPath></defs>` +
      circle(60, 60, 60, C.greyBg) +
      `<g clip-path="url(#c)">${glyph(name, 14, 22, 92, C.greyVeryLight)}</g>`,
  };
}

/**
 * Grey shapes in the layout of a list row: a disc at the left, two bars beside it and a short one
 * at the right. Each bar's radius is half its height, which gives it round ends.
 */
function fakeLine() {
  return {
    w: 280,
    h: 56,
    body:
      circle(26, 28, 20, C.greyMidLight) +
      rect(58, 14, 150, 12, 6, C.greyMidLight) +
      rect(58, 34, 200, 9, 4.5, C.greyLightBg) +
      rect(238, 14, 34, 8, 4, C.greyLightBg),
  };
}

/**
 * The white disc and the check mark share the centre (178, 128). The disc's radius of 30 is
 * slightly more than half the mark's 56-point box, so it hides the card's lines behind the mark
 * and leaves a thin light edge around it.
 */
function idCheck() {
  return {
    w: 240,
    h: 180,
    body:
      circle(120, 90, 86, C.greenLight, 0.35) +
      glyph('card-account-details-outline', 40, 10, 160, C.greyDark) +
      circle(178, 128, 30, C.white) +
      glyph('check-decagram', 150, 100, 56, C.green),
  };
}

/**
 * Three layers, each needing the one below for contrast: white disc, red shield, white paw. The
 * paw's box is centred on x = 32 like the shield's, one point higher.
 */
function insuranceDog() {
  const s = 64;
  return {
    w: s,
    h: s,
    body: circle(32, 32, 32, C.white) + glyph('shield', 12, 11, 40, C.red) + glyph('paw', 23, 21, 18, C.white),
  };
}

// ---------------------------------------------------------------- the file list

/** Every file under src/assets/img, by path, with its size in points and its drawing. */
const IMAGES = {
  // premium
  'premium/header_bg.jpg': headerBg(),
  'premium/info.png': icon('information-outline', C.grey),
  'premium/close.png': icon('close', C.white),
  // a glyph alone: the premium bars tint it white or yellow
  'premium/logo_small.png': icon('crown', C.gold, 32),
  'premium/check.png': icon('check-circle', C.green),
  'premium/lock.png': icon('lock', C.gold),
  'premium/profile.png': icon('account-star', C.gold),
  'premium/arrow_right.png': icon('chevron-right', C.greyDark),
  'premium/sparkles.png': icon('creation', C.gold),
  'premium/arrow_down.png': icon('chevron-down', C.white),
  'premium/header_icons/insurance_dog.png': insuranceDog(),
  'premium/header_icons/insurance_dmg.png': badge('shield-home', C.white, C.red, 64, 0.62),
  'premium/header_icons/discussions.png': badge('forum', C.white, C.red, 64, 0.58),
  'premium/header_icons/assistance.png': badge('face-agent', C.white, C.red, 64, 0.6),
  'premium/header_icons/id_validation.png': badge('card-account-details-star', C.white, C.red, 64, 0.6),
  'premium/header_icons/love.png': badge('heart', C.white, C.red, 64, 0.58),
  'premium/bottom_mentions/30millions.png': badge('hand-heart', C.redPale, C.red, 56, 0.56),
  'premium/bottom_mentions/improve_well_being.png': badge('heart-pulse', C.redPale, C.red, 56, 0.56),
  'premium/bottom_mentions/satisfied.png': badge('emoticon-happy-outline', C.redPale, C.red, 56, 0.56),
  'premium/pm_card.png': icon('credit-card-outline', C.blue, 32),

  'welcome/welcome.png': welcome(),

  'register/checkbox_major.png': icon('checkbox-blank-outline', C.grey),
  'register/checkbox_major_ok.png': icon('checkbox-marked', C.red),
  'register/outline_visibility_black_24.png': icon('eye-outline', C.grey),
  'register/outline_visibility_off_black_24.png': icon('eye-off-outline', C.grey),

  'common/edit_first_loop.png': badge('pencil', C.red, C.white, 32, 0.55),
  'common/popup_close.png': icon('close', C.greyDark),
  'common/back_button.png': icon('arrow-left', C.greyDark),
  'common/baseline_navigate_next_black_18.png': icon('chevron-right', C.greyDark, 18),
  'common/baseline_arrow_drop_down_black_24pt.png': icon('menu-down', C.greyDark),
  // the search filters' and consent boxes' check boxes
  'common/filter_on.png': icon('checkbox-marked', C.red),
  'common/filter_off.png': icon('checkbox-blank-outline', C.grey),
  'common/outline_location_on_black_24.png': icon('map-marker-outline', C.greyDark),
  'common/radio_on.png': icon('radiobox-marked', C.red),
  'common/radio_off.png': icon('radiobox-blank', C.grey),
  'common/logo_vln_red.png': { w: 80, h: 80, body: brandMark(0, 0, 80) },
  'common/more_horizontal.png': icon('dots-horizontal', C.greyDark),
  'common/dog_footer_splash.png': dogFooterSplash(),
  'common/dog_footer_register.png': dogFooterRegister(),
  // a glyph alone: slots tint it (white on the profile's grey slots)
  'common/photo.png': icon('camera-plus', C.grey, 28),
  'common/delete.png': badge('delete', C.red, C.white, 28, 0.6),
  'common/avatar_placeholder_borrower.png': avatar('account'),
  'common/avatar_placeholder_master.png': avatar('dog'),
  'common/ic_send_black_24dp.png': icon('send', C.red),
  'common/lock.png': icon('lock-outline', C.grey),
  'common/outline_clear_black_18.png': icon('close', C.greyDark, 18),
  'common/tick.png': icon('check', C.green),

  'prefs/ic_prefs_yes.png': icon('check-circle', C.green),
  'prefs/ic_prefs_no.png': icon('close-circle', C.red),

  'menu/menu_find.png': icon('magnify', C.grey, 26),
  'menu/menu_messages.png': icon('message-text-outline', C.grey, 26),
  'menu/menu_favorites.png': icon('heart-outline', C.grey, 26),
  'menu/menu_premium.png': icon('crown-outline', C.grey, 26),

  'favorites/favorites_tab_heart.png': icon('heart', C.red),

  'conversations/conversations_fake_line.png': fakeLine(),

  'home/star_home.png': icon('star', C.star),
  'home/search_premium.png': icon('crown', C.gold),
  'home/search_valid.png': icon('check-decagram', C.green),
  'home/filters.png': icon('tune-variant', C.greyDark),
  'home/edit_profile_home.png': badge('account-edit', C.red, C.white, 40, 0.55),
  'home/list.png': icon('format-list-bulleted', C.greyDark),
  'home/map.png': icon('map-outline', C.greyDark),
  'home/poi.png': icon('map-marker', C.grey, 36),
  'home/poi_active.png': icon('map-marker', C.red, 36),
  'home/home.png': badge('home', C.red, C.white, 32, 0.6),
  'home/outline_refresh_black_18.png': icon('refresh', C.greyDark, 18),
  'home/favorite_full.png': icon('heart', C.red),

  'profile/premium_profile.png': badge('crown', C.gold, C.white, 24, 0.62),
  'profile/valid_profile.png': icon('check-decagram', C.green),
  'profile/star_profile.png': icon('star', C.star),

  'myprofile/myprofile_assistance.png': icon('lifebuoy', C.greyDark, 26),
  'myprofile/myprofile_change.png': icon('swap-horizontal', C.greyDark, 26),
  'myprofile/myprofile_contact.png': icon('email-outline', C.greyDark, 26),
  'myprofile/myprofile_help.png': icon('help-circle-outline', C.greyDark, 26),
  'myprofile/myprofile_premium.png': icon('crown-outline', C.gold, 26),
  'myprofile/myprofile_settings.png': icon('cog-outline', C.greyDark, 26),
  'myprofile/myprofile_partners.png': icon('handshake-outline', C.greyDark, 26),

  'idcheck/idcheck_icon.png': icon('card-account-details-outline', C.green),
  'idcheck/idcheck.png': idCheck(),

  'notif/notif_msg.png': badge('message-text', C.blueMessage, C.white, 40, 0.55),
  'notif/notif_favorite.png': badge('heart', C.red, C.white, 40, 0.55),
  'notif/notif.png': badge('bell', C.red, C.white, 40, 0.55),

  'notation/star_notation.png': icon('star', C.star, 32),
  'notation/star_notation_small.png': icon('star', C.star, 16),
  // Shown tinted, so the star alone on a clear ground: anything drawn around it would take the tint too.
  'notation/notation_modal_star.png': icon('star', C.star, 36),

  'partners/tick_bold.png': icon('check-bold', C.greenPartner),
  'partners/tick.png': icon('check', C.greenPartnerQuote),
  'partners/information-button.png': icon('information', C.greyPartner),
  'partners/cross_bold.png': icon('close-thick', C.greyPartner),
  'partners/cross.png': icon('close', C.greyPartner),
};

/**
 * Per language: the code used in the file names, then the name drawn in the wordmark.
 */
const EDITIONS = {
  fr: ['vln', 'vorlina'],
  en: ['tsk', 'teskaro'],
  es: ['qmb', 'quimbel'],
  it: ['drs', 'drosnel'],
  de: ['fvt', 'falvurt'],
};
// Adds three wordmarks per edition, fifteen entries in all, for example
// common/fr/logo_vln_small.png. This must run before the rendering loop, which reads `IMAGES`
// once.
for (const [lang, [code, name]] of Object.entries(EDITIONS)) {
  IMAGES[`common/${lang}/logo_${code}_small.png`] = wordmark(name, 'small');
  IMAGES[`common/${lang}/logo_${code}.png`] = wordmark(name, 'normal');
  IMAGES[`common/${lang}/logo_${code}_big.png`] = wordmark(name, 'big');
}

// ---------------------------------------------------------------- rendering

const fontOptions = { fontFiles: FONTS, loadSystemFonts: false, defaultFontFamily: 'Nunito' };

/**
 * The view box stays in points while width and height are in pixels, so the drawing is scaled as
 * vectors and stays sharp: a 24-point icon at scale 3 becomes 72 pixels wide. The view box may
 * start at a negative x, as it does for stacked wordmarks.
 */
function svgDoc([x, y, w, h], scale, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w * scale}" height="${h * scale}" viewBox="${x} ${y} ${w} ${h}">${body}</svg>`;
}

/** The view box of a measured drawing: its bounding box widened to whole points. */
function measuredViewBox(file, entry) {
  // A trial canvas wide enough on both sides of x = 0 for a centred name, and twice the entry's
  // height, so that a drawing reaching too low still has room to be measured.
  const probe = [-1000, 0, 2000, entry.h * 2];
  const box = new Resvg(svgDoc(probe, 1, entry.body), { font: fontOptions }).getBBox();
  if (!box) throw new Error(`${file}: nothing drawn`);
  // The height is fixed by the entry, and only the width adapts. A name whose letters reach below
  // it stops the run instead of being saved with its bottom cut off.
  if (box.y + box.height > entry.h) throw new Error(`${file}: drawing overflows its height`);
  const pad = 2;
  // An inline wordmark starts at x = 0, where its disc begins, so only its right side is padded. A
  // stacked one is padded on both: a box from -80.4 to 80.4 gives -83 to 83, a width of 166.
  // Rounding outwards to whole points keeps the pixel size whole at each scale.
  const minX = entry.measure === 'centre' ? Math.floor(box.x) - pad : 0;
  const maxX = Math.ceil(box.x + box.width) + pad;
  return [minX, 0, maxX - minX, entry.h];
}

/**
 * Writes one entry at every scale. An entry has either a fixed `w` or a `measure` mode, and the
 * `h` it needs in both cases.
 */
function render(file, entry) {
  // Worked out once, ahead of the loop, so the three sizes show exactly the same frame.
  const viewBox = entry.measure ? measuredViewBox(file, entry) : [0, 0, entry.w, entry.h];
  for (const scale of SCALES) {
    // JPEG has no transparency, so those images are laid on white; without a background the PNG
    // ones keep clear areas, which the tinted icons depend on.
    const r = new Resvg(svgDoc(viewBox, scale, entry.body), {
      font: fontOptions,
      background: entry.jpeg ? '#FFFFFF' : undefined,
    });
    const img = r.render();
    // The JPEG encoder takes the raw pixels with their dimensions, at quality 90, while the PNG
    // comes straight from the renderer.
    const data = entry.jpeg
      ? jpeg.encode({ data: img.pixels, width: img.width, height: img.height }, 90).data
      : img.asPng();
    // React Native picks the file for the screen's density by this suffix, and the 1x file carries
    // none.
    const suffix = scale === 1 ? '' : `@${scale}x`;
    const target = join(OUT, file.replace(/(\.\w+)$/, `${suffix}$1`));
    // The output folder was removed at the start, so subfolders are made as files need them;
    // `recursive` also accepts one that already exists.
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, data);
  }
}

// The folder holds nothing but this script's output: start clean so a renamed entry leaves no stray file.
rmSync(OUT, { recursive: true, force: true });
let count = 0;
// Follows the order in which entries were added, wordmarks last. An error in any entry ends the
// run, and the files written before it stay on disk.
for (const [file, entry] of Object.entries(IMAGES)) {
  render(file, entry);
  count += 1;
}
// `count` is the number of entries; the number of files is that times the scales, so 10 entries
// would give 30 files.
console.log(`rendered ${count} images (${count * SCALES.length} files) into ${OUT}`);
