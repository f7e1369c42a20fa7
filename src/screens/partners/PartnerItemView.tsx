/*
 * Draws partner tiles in rows of one or two, each as a logo tile, a name row or an empty filler
 * depending on its state and on whether it shares the row. The row sets the sharing flag from its
 * length and passes the handlers down; the tile then works out box, content and spoken label in
 * one branch per form. Presses and position reports both measure the tile's outer view first, so a
 * handler receives a frame taken at that time. When the measurement fails, a warning is logged and
 * the handler is not called.
 */
import { memo, useEffect, useRef, type RefObject } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { strings } from '../../i18n';
import { getPartnerDisplayName, getPartnerLogoImage, type Partner, type PartnerType } from '../../models';
import { Colors, FontStyles, Images } from '../../resources';
import { log } from '../../toolkit';

/**
 * The values serve as the type union and as the list of known states. A state added here that is
 * neither a choice nor the filler falls into the status branch of the tile, so it needs an entry
 * in STATUS_LOOKS as well.
 */
export const PartnerStates = Object.freeze({
  Unselected: 'unselected',
  Selected: 'selected',
  Error: 'error',
  ErrorSelected: 'errorSelected',
  Activated: 'activated',
  Empty: 'empty',
} as const);
export type PartnerStatesType = (typeof PartnerStates)[keyof typeof PartnerStates];

/** A tile's frame on the whole screen, in points. */
export interface PositionInfo {
  width: number;
  height: number;
  /**
   * left and top come from measure's page coordinates, not from x and y, which are relative to the
   * parent.
   */
  left: number;
  top: number;
}

/**
 * Animated values are accepted, which is why the tile's outer view is an Animated.View.
 */
export type PartnerTileStyle = StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;

export interface PartnerSlot {
  partner: Partner;
  /** A change makes the tile measure itself again. */
  index?: number;
  type: PartnerType;
  /**
   * Any string is accepted; one that is not in PartnerStates is drawn as an empty filler that
   * ignores touches.
   */
  state: PartnerStatesType | string;
  /** Laid over the tile's own style, last. */
  style?: PartnerTileStyle;
}

/** The one or two slots of a row of tiles. */
export type PartnersItems = [PartnerSlot] | [PartnerSlot, PartnerSlot];

/**
 * Called once the measurement has resolved, so slightly after the touch, and not at all if it
 * fails.
 */
export type PartnerPressHandler = (id: Partner['id'], position: PositionInfo, type: PartnerType) => void;
/**
 * Called after the first draw and after each change of index, not on every redraw.
 */
export type PartnerPositionHandler = (id: Partner['id'], position: PositionInfo) => void;

export interface PartnerItemViewProps extends PartnerSlot {
  /** True for a tile sharing its row: the logo form. Alone, unselected and selected tiles are name rows. */
  isDual: boolean;
  /**
   * Without it the tile is drawn in a plain View and takes no touches.
   */
  onPress?: PartnerPressHandler;
  onPositionInfoChanged?: PartnerPositionHandler;
}

/**
 * The one method of a native view that measuring needs; the tile's ref is cast to it.
 */
interface Measurable {
  measure(callback: (x: number, y: number, width: number, height: number, pageX: number, pageY: number) => void): void;
}

/** The tile's frame on the screen; fails when the tile is not drawn. */
export function getPositionInfoAsync(ref: RefObject<Measurable | null>): Promise<PositionInfo> {
  return new Promise((resolve, reject) => {
    const node = ref.current;
    // The ref is null before the tile is mounted and after it is removed.
    if (!node || typeof node.measure !== 'function') {
      reject(new Error('The tile is not drawn'));
      return;
    }
    try {
      node.measure((_x, _y, width, height, pageX, pageY) => {
        const numbers = [width, height, pageX, pageY];
        // One missing or non-finite number refuses the whole frame, so 100, 110, 10 and undefined
        // reject rather than give a frame without a top. Zero is finite and passes.
        if (numbers.every((value) => typeof value === 'number' && Number.isFinite(value))) {
          resolve({ width, height, left: pageX, top: pageY });
        } else {
          reject(new Error('The tile has no frame'));
        }
      });
    } catch (error) {
      reject(error);
    }
  });
}

/** The circular mark of name rows and logo bands. */
function RadioButton({ selected }: { selected: boolean }) {
  // The inner dot stays in the tree when unselected and is only made transparent, so the mark
  // keeps the same structure in both states.
  return (
    <View
      testID={selected ? 'partner-radio-selected' : 'partner-radio'}
      style={[styles.radio, selected ? styles.radioOn : styles.radioOff]}
    >
      <View style={[styles.radioDot, !selected && styles.radioDotHidden]} />
    </View>
  );
}
/**
 * Its only prop is a boolean, so a redraw of the tile redraws the mark only when the selection
 * flips.
 */
export const PartnerRadioButton = memo(RadioButton);

/**
 * Widened to plain strings so that includes accepts whatever state a slot carries.
 */
const KNOWN_STATES: readonly string[] = Object.values(PartnerStates);
/**
 * What sets the status states apart. tile is laid over the common tile style and band over the
 * common band styles, so only the differences are listed. label holds a text key, translated when
 * the tile is drawn, so it follows the language in use then.
 */
const STATUS_LOOKS = {
  [PartnerStates.Activated]: {
    tile: { borderWidth: 2, borderColor: Colors.greenPartner, backgroundColor: Colors.greyLightBg },
    band: {
      backgroundColor: Colors.greenPartnerReadable,
      borderColor: Colors.greenPartnerReadable,
      borderBottomWidth: 0,
    },
    label: 'partners.activated',
    labelFont: FontStyles.textSemiBold,
    icon: Images.partners.tickBold,
    tint: Colors.greenPartner,
  },
  [PartnerStates.Error]: {
    tile: { borderWidth: 1, borderColor: Colors.greyPartner, backgroundColor: Colors.greyLightBg },
    band: { backgroundColor: Colors.greyPartnerReadable, borderColor: Colors.greyPartnerReadable },
    label: 'partners.error',
    labelFont: FontStyles.text,
    icon: Images.partners.crossBold,
    tint: Colors.greyPartner,
  },
  [PartnerStates.ErrorSelected]: {
    tile: { borderWidth: 2, borderColor: Colors.red, backgroundColor: Colors.white },
    band: { backgroundColor: Colors.redReadable, borderColor: Colors.redReadable, borderBottomWidth: 0 },
    label: 'partners.error',
    labelFont: FontStyles.textSemiBold,
    icon: Images.partners.crossBold,
    tint: Colors.red,
  },
} as const;
/**
 * Derived from the table's keys, so it cannot drift from the looks that exist.
 */
type StatusState = keyof typeof STATUS_LOOKS;

function Logo({ partner }: { partner: Partner }) {
  const logo = getPartnerLogoImage(partner);
  // A partner without a logo image gets three dots, which fill the same flexible space above the
  // band.
  if (!logo) {
    return (
      <View testID="partner-no-logo" style={styles.dots}>
        <View style={styles.dot} />
        <View style={styles.dot} />
        <View style={styles.dot} />
      </View>
    );
  }
  return <Image testID="partner-logo" source={logo} resizeMode="contain" style={styles.logo} />;
}

/**
 * The form is chosen in a fixed order: fillers first, then a choice alone on its row, then a
 * choice sharing its row, and whatever is left is a status. isDual therefore matters only to
 * unselected and selected tiles; a status tile shows its logo even alone.
 */
function ItemView({
  partner,
  index,
  type,
  state,
  style,
  isDual,
  onPress,
  onPositionInfoChanged,
}: PartnerItemViewProps) {
  // Sits on the outermost view, so the measured frame is the whole tile with its border.
  const tile = useRef<View>(null);
  const latest = useRef({ partner, onPositionInfoChanged });
  // Refreshed on each render. The effect below runs only on a change of index, and through this
  // ref it still reads the current partner and handler when its measurement arrives.
  latest.current = { partner, onPositionInfoChanged };

  useEffect(() => {
    // With no handler nothing is measured. A handler supplied later gets its first report at the
    // next change of index.
    if (!latest.current.onPositionInfoChanged) return undefined;
    let live = true;
    getPositionInfoAsync(tile as RefObject<Measurable | null>).then(
      (position) => {
        // Measuring is asynchronous. If the index goes from 0 to 1 before the first frame arrives,
        // the cleanup has cleared live for that run and only the second frame is reported; the
        // same holds after an unmount.
        if (live) latest.current.onPositionInfoChanged?.(latest.current.partner.id, position);
      },
      (error: unknown) => log.warn('Cannot measure partner tile', error),
    );
    return () => {
      live = false;
    };
  }, [index]);

  const known = KNOWN_STATES.includes(state);
  const isEmpty = !known || state === PartnerStates.Empty;
  const isChoice = state === PartnerStates.Unselected || state === PartnerStates.Selected;
  const selected = state === PartnerStates.Selected;
  // A filler stays untouchable even when the row passes it a handler.
  const touchable = !!onPress && !isEmpty;

  // Measures again on each press, because the tile may have moved since its last report, for
  // instance by scrolling. The partner, type and handler are those of the render that was pressed.
  const onTilePress = () => {
    getPositionInfoAsync(tile as RefObject<Measurable | null>).then(
      (position) => onPress?.(partner.id, position, type),
      (error: unknown) => log.warn('Cannot measure partner tile', error),
    );
  };

  let boxStyle: StyleProp<ViewStyle>;
  let content = null;
  // A tile shows a logo: it is read by the partner's name, and by its status when it shows one.
  let label = getPartnerDisplayName(partner);
  // Has to come first: an unknown state such as 'bogus' would otherwise reach the status branch,
  // find no look and throw.
  if (isEmpty) {
    boxStyle = [styles.tile, styles.empty];
  } else if (isChoice && !isDual) {
    boxStyle = [styles.nameRow, selected && styles.nameRowSelected];
    content = (
      <>
        <PartnerRadioButton selected={selected} />
        <Text style={styles.name}>{getPartnerDisplayName(partner)}</Text>
      </>
    );
  } else if (isChoice) {
    boxStyle = [styles.tile, selected && styles.tileSelected];
    content = (
      <>
        <Logo partner={partner} />
        <View style={[styles.band, selected && styles.bandSelected]}>
          <PartnerRadioButton selected={selected} />
        </View>
      </>
    );
  } else {
    // The cast holds because the branches above have already taken the unknown, empty, unselected
    // and selected states.
    const look = STATUS_LOOKS[state as StatusState];
    // An activated tile reads 'Mutuelle des Compagnons, Activé' in French. The filter drops an
    // empty name, so the label never starts with a comma.
    label = [label, strings(look.label)].filter(Boolean).join(', ');
    boxStyle = [styles.tile, look.tile];
    content = (
      <>
        <Logo partner={partner} />
        <View style={[styles.band, styles.statusBand, look.band]}>
          <Text style={[look.labelFont, styles.statusLabel]}>{strings(look.label)}</Text>
          <View style={styles.badge}>
            <Image source={look.icon} resizeMode="contain" style={[styles.badgeIcon, { tintColor: look.tint }]} />
          </View>
        </View>
      </>
    );
  }

  // The caller's style comes last and so wins over the box style. The press area lies inside this
  // view, which keeps the ref and its test id in place whether or not the tile can be pressed.
  return (
    <Animated.View
      ref={tile}
      testID={`partner-tile-${String(partner.id)}`}
      style={[boxStyle, style as StyleProp<ViewStyle>]}
    >
      {touchable ? (
        <TouchableOpacity
          testID={`partner-press-${String(partner.id)}`}
          // The insurance step's tiles are one choice among several.
          accessibilityRole={isChoice ? 'radio' : 'button'}
          accessibilityLabel={label}
          aria-checked={isChoice ? selected : undefined}
          onPress={onTilePress}
          style={[styles.press, !isDual && isChoice && styles.nameRowContent]}
        >
          {content}
        </TouchableOpacity>
      ) : (
        <View style={[styles.press, !isDual && isChoice && styles.nameRowContent]}>{content}</View>
      )}
    </Animated.View>
  );
}

/** One partner: a logo tile, a name row or an empty filler, that reports where it stands on the screen. */
export const PartnerItemView = memo(ItemView);

export interface PartnersItemViewProps {
  partners: PartnersItems;
  onPress?: PartnerPressHandler;
  onPositionInfoChanged?: PartnerPositionHandler;
}

function ItemsView({ partners, onPress, onPositionInfoChanged }: PartnersItemViewProps) {
  // The length check also narrows the tuple, so the single slot can be taken without a test for
  // undefined.
  if (partners.length === 1) {
    const [slot] = partners;
    // isDual and the handlers follow the spread, so nothing carried by the slot can override them.
    return <PartnerItemView {...slot} isDual={false} onPress={onPress} onPositionInfoChanged={onPositionInfoChanged} />;
  }
  // The two halves share the width equally. They are keyed by partner id, so the two slots of a
  // row need different ids.
  return (
    <View style={styles.row}>
      {partners.map((slot) => (
        <View key={String(slot.partner.id)} style={styles.half}>
          <PartnerItemView {...slot} isDual onPress={onPress} onPositionInfoChanged={onPositionInfoChanged} />
        </View>
      ))}
    </View>
  );
}

/** A row of one or two partner tiles. */
export const PartnersItemView = memo(ItemsView);

const TILE_HEIGHT = 110;
/**
 * Side of both the radio mark and the status badge; their radius is half of it, 7, which makes
 * them circles.
 */
const BADGE = 14;

/**
 * Read by the components above only when they render, so it can be declared after them. In a tile
 * of fixed height the logo or the dots flex into what the band leaves, and the hidden overflow
 * clips the band to the rounded corners. radioOff appends AD as an alpha of about 68 percent,
 * which works only while greyVeryLightBg is a six-digit hex colour.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  half: { flex: 1 },
  tile: {
    height: TILE_HEIGHT,
    margin: 6,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colors.greyPartner,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  tileSelected: { borderWidth: 2, borderColor: Colors.red },
  empty: { backgroundColor: Colors.greyLightBg, borderColor: Colors.greyLightBg },
  press: { flex: 1 },
  nameRow: { margin: 6, borderRadius: 5, backgroundColor: Colors.greyPartnerReadable, overflow: 'hidden' },
  nameRowSelected: { backgroundColor: Colors.redReadable },
  nameRowContent: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  name: { ...FontStyles.text, color: Colors.white, flex: 1, marginLeft: 10 },
  logo: { flex: 1, width: '95%', alignSelf: 'center', marginVertical: 5 },
  dots: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: Colors.greyPartner },
  band: {
    backgroundColor: Colors.greyPartner,
    borderColor: Colors.greyPartner,
    borderTopWidth: 2,
    borderBottomWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 4,
  },
  bandSelected: { backgroundColor: Colors.red, borderColor: Colors.red, borderBottomWidth: 0 },
  statusBand: { flexDirection: 'row', paddingHorizontal: 8 },
  statusLabel: { flex: 1, color: Colors.white },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { width: 8, height: 8 },
  radio: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOff: { backgroundColor: `${Colors.greyVeryLightBg}AD`, borderColor: Colors.greyVeryLightBg },
  radioOn: { backgroundColor: Colors.red, borderColor: Colors.white },
  radioDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.white },
  radioDotHidden: { opacity: 0 },
});
