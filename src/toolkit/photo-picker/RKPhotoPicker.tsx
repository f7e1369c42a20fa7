/*
 * Shows a square tile that picks, displays and deletes one photo. A tap calls `openPicker`; the
 * picked image rounds the tile, is kept in `localValue`, and is then reported through `onChange`.
 * The owner's `value` takes precedence over that local copy, and its appearing or disappearing
 * moves the shape as well. The corner radii are animated values computed from the height that
 * layout reports, so the shape is worked out again when that height arrives.
 */
import {
  Animated,
  Image,
  PixelRatio,
  StyleSheet,
  Text,
  TouchableHighlight,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

// The colours file alone: the resources index reaches the toolkit.
import { Colors } from '../../resources/colors';
import type { ImagePickerFailure, ImagePickerOptions, PickedImage } from '../../platform/image-picker';
import { RKPureComponent } from '../RKComponent';
import { withRKImageCropPicker, type PickerUIOptions, type WithOpenPickerProps } from './withRKImageCropPicker';
import { log } from '../../log';

/** A photo: a local file after a pick, or the address of an image on the service. */
export interface PhotoValue {
  uri: string;
}

export interface RKPhotoPickerProps extends WithOpenPickerProps {
  /**
   * When set, it is shown instead of the photo picked locally.
   */
  value?: PhotoValue | null;
  /**
   * Called with the new photo after a pick and with null after a delete; `extraData` is passed
   * along unchanged.
   */
  onChange?: (value: PhotoValue | null, extraData?: unknown) => void;
  extraData?: unknown;
  pickerOptions?: ImagePickerOptions;
  /**
   * Without it a tap opens nothing.
   */
  pickerUIOptions?: PickerUIOptions;
  onPickerError?: (failure: ImagePickerFailure) => void;
  updateEnabled?: boolean;
  deleteEnabled?: boolean;
  /**
   * When false the tile keeps its empty look even while it holds a photo, and neither button is
   * drawn.
   */
  showResult?: boolean;
  /**
   * Rounds the tile before the picked photo appears, which delays `onChange` by the length of the
   * animation.
   */
  roundOnSelect?: boolean;
  roundWhenSelected?: boolean;
  /**
   * Makes the tile round in both states, whatever `roundWhenSelected` says.
   */
  roundWhenEmpty?: boolean;
  borderWidth?: number;
  emptyBorderRadius?: number;
  photoIconSource?: ImageSourcePropType;
  photoIconTint?: string;
  emptyLabel?: string;
  emptyLabelStyle?: StyleProp<TextStyle>;
  deleteIconSource?: ImageSourcePropType;
  deleteIconTint?: string;
  deleteButtonStyle?: StyleProp<ViewStyle>;
  /**
   * The update button is drawn only when this is given.
   */
  updateIconSource?: ImageSourcePropType;
  updateIconTint?: string;
  updateIconStyle?: StyleProp<ViewStyle>;
  underlayColor?: string;
  containerViewStyle?: StyleProp<ViewStyle>;
  /** Names for assistive technology: the tile while empty and while it shows a photo, and the delete button. */
  pickAccessibilityLabel?: string;
  /**
   * Names both the tile showing a photo and the update button.
   */
  changeAccessibilityLabel?: string;
  deleteAccessibilityLabel?: string;
}

interface State {
  /**
   * 0 until the first layout; `reshapeAsync` relies on that to recognise the first one.
   */
  height: number;
  /**
   * The last photo picked here, shown while the owner gives no `value`.
   */
  localValue: PhotoValue | null;
}

export const SHAPE_DURATION_MS = 300;
const BUTTON_SIZE = 30;
/**
 * The cosine of 45 degrees, used to place the buttons on the circle's diagonal.
 */
const COS_45 = Math.SQRT1_2;

const defaults = {
  updateEnabled: true,
  deleteEnabled: true,
  showResult: true,
  roundOnSelect: true,
  roundWhenSelected: true,
  roundWhenEmpty: false,
  borderWidth: 3,
  emptyBorderRadius: 5,
  underlayColor: 'transparent',
} satisfies Partial<RKPhotoPickerProps>;

/** A square photo tile: a tap picks a photo, a holding tile turns round, a small button deletes. */
export class RKPhotoPickerBase extends RKPureComponent<RKPhotoPickerProps, State> {
  static defaultProps = defaults;

  override state: State = { height: 0, localValue: null };

  /**
   * Kept on the instance so that renders do not restart them. The image has its own radius because
   * it lies inside the border.
   */
  private readonly tileRadius = new Animated.Value(5);
  private readonly imageRadius = new Animated.Value(5);

  /**
   * Gives the defaulted properties a type without undefined. Properties passed as undefined have
   * already been filled in by `defaultProps`, so the spread does not bring them back.
   */
  private get settings() {
    return { ...defaults, ...this.props } as RKPhotoPickerProps & typeof defaults;
  }

  override componentDidMount() {
    // The height is normally still 0 here, so a round shape gets its real radius only after
    // layout.
    void this.animateShapeAsync(Boolean(this.props.value));
  }

  override componentDidUpdate(previous: RKPhotoPickerProps) {
    // Never rejects: only animations and state changes.
    void this.followPropsAsync(previous);
  }

  private async followPropsAsync(previous: RKPhotoPickerProps) {
    const { value, emptyBorderRadius } = this.props;
    // Only the change between some photo and none counts; replacing one photo by another leaves
    // the shape alone.
    if (previous.value && !value) {
      await this.animateShapeAsync(false);
      // Without this a photo picked earlier would stay on show after the owner cleared its value.
      if (this.state.localValue) await this.setStateAsync({ localValue: null });
    } else if (!previous.value && value) {
      await this.animateShapeAsync(true);
    }
    if (previous.emptyBorderRadius !== emptyBorderRadius) {
      // Reads the properties and state afresh, since the animation awaited above may have let them
      // change.
      await this.animateShapeAsync(Boolean(this.props.value || this.state.localValue));
    }
  }

  /** Moves both corner radii to the holding (a photo is held) or the empty shape over 300 ms. */
  animateShapeAsync(holding: boolean): Promise<void> {
    const { roundWhenSelected, roundWhenEmpty, emptyBorderRadius, borderWidth } = this.settings;
    const { height } = this.state;
    const round = (holding && roundWhenSelected) || roundWhenEmpty;
    // For a round tile 120 high with a border of 3, the tile's radius goes to 60 and the image's
    // to 57, so the two curves stay parallel.
    const tileTarget = round ? height / 2 : emptyBorderRadius;
    const imageTarget = round ? height / 2 - borderWidth : emptyBorderRadius;
    // Resolves also when a newer animation on the same values interrupts this one, so callers that
    // await it are not left hanging.
    return new Promise((resolve) => {
      // The image radius stops when the photo leaves the tile; the tile's own radius goes on.
      Animated.parallel(
        [
          Animated.timing(this.tileRadius, {
            toValue: tileTarget,
            duration: SHAPE_DURATION_MS,
            useNativeDriver: false,
          }),
          Animated.timing(this.imageRadius, {
            toValue: imageTarget,
            duration: SHAPE_DURATION_MS,
            useNativeDriver: false,
          }),
        ],
        { stopTogether: false },
      ).start(() => resolve());
    });
  }

  // Never rejects: only animations and state changes.
  private onLayout = (event: LayoutChangeEvent) => void this.reshapeAsync(event.nativeEvent.layout.height);

  private async reshapeAsync(height: number) {
    // Read before the state changes, as it is what tells the first layout from later ones.
    const previousHeight = this.state.height;
    // Awaited because `animateShapeAsync` takes the height from the state.
    await this.setStateAsync({ height });
    const { roundWhenEmpty, showResult, value } = this.settings;
    // A tile that is round even when empty follows each reported layout; otherwise only the first
    // layout reshapes, and only for a shown `value`.
    if (roundWhenEmpty || (showResult && value && previousHeight === 0)) await this.animateShapeAsync(true);
  }

  private onPickPressed = () => {
    const { updateEnabled, openPicker, pickerOptions, pickerUIOptions } = this.settings;
    if (!updateEnabled || !openPicker || !pickerUIOptions) return;
    // `multiple: false` comes after the spread so that the caller's options cannot ask for several
    // photos.
    openPicker(pickerUIOptions, { ...pickerOptions, multiple: false }, this.onPicked);
  };

  private onPicked = (image: PickedImage | null, failure?: ImagePickerFailure) => {
    if (image) {
      // `onChange` runs inside this promise, so an error it throws ends in the log too.
      this.takePickedAsync({ uri: image.path }).catch((error: unknown) =>
        log.warn('Cannot take the picked photo', error),
      );
      return;
    }
    // Neither an image nor a failure means there is nothing to do: the current photo stays.
    if (!failure) return;
    // The owner's handler replaces the log entry; a failure is not written twice.
    if (this.props.onPickerError) this.props.onPickerError(failure);
    else log.warn('OpenPicker error:', failure.message, failure.code);
  };

  /**
   * The order is shape, then photo, then report: when `onChange` runs, the local photo is already
   * in the state.
   */
  private async takePickedAsync(value: PhotoValue) {
    if (this.settings.roundOnSelect) await this.animateShapeAsync(true);
    await this.setStateAsync({ localValue: value });
    this.props.onChange?.(value, this.props.extraData);
  }

  private onDeletePressed = () => {
    // Clears only the local copy. A photo that comes from `value` stays on show until the owner,
    // told null, clears it.
    this.setState({ localValue: null });
    this.props.onChange?.(null, this.props.extraData);
    void this.animateShapeAsync(false);
  };

  override render() {
    const s = this.settings;
    const photo = s.value || this.state.localValue;
    const shown = s.showResult && photo ? photo : null;
    // The radius on which the buttons sit: half the height less the border width times the pixel
    // ratio. A height of 126, a border of 3 and a ratio of 2 give 63 - 6 = 57.
    const r = this.state.height / 2 - PixelRatio.get() * s.borderWidth;
    // `r - r * COS_45` is the distance from the square's corner to the circle along each side, and
    // half a button less centres the button on that point. For r = 57: 57 - 40.3 - 15 is about
    // 1.7.
    const offset = r - r * COS_45 - BUTTON_SIZE / 2;
    // Both buttons start from this same place; `deleteButtonStyle` and `updateIconStyle` come
    // later in their style lists and can move them apart.
    const buttonPlace = { top: offset, right: offset };
    return (
      <Animated.View
        testID="photo-tile"
        onLayout={this.onLayout}
        style={[styles.tile, { borderWidth: s.borderWidth, borderRadius: this.tileRadius }, s.containerViewStyle]}
      >
        <TouchableHighlight
          testID="photo-tile-press"
          accessibilityRole="button"
          accessibilityLabel={shown ? s.changeAccessibilityLabel : (s.pickAccessibilityLabel ?? s.emptyLabel)}
          underlayColor={s.underlayColor}
          onPress={this.onPickPressed}
          style={styles.fill}
        >
          {shown ? (
            <Animated.Image
              testID="photo-image"
              source={shown}
              style={[styles.fill, { borderRadius: this.imageRadius }]}
            />
          ) : (
            <View style={styles.empty}>
              {s.photoIconSource ? (
                <Image
                  source={s.photoIconSource}
                  style={[styles.icon, s.photoIconTint ? { tintColor: s.photoIconTint } : null]}
                />
              ) : null}
              {s.emptyLabel ? (
                <View style={styles.labelRow}>
                  <Text style={s.emptyLabelStyle}>{s.emptyLabel}</Text>
                  <Text style={styles.star}>*</Text>
                </View>
              ) : null}
            </View>
          )}
        </TouchableHighlight>
        {s.deleteEnabled && shown ? (
          <TouchableHighlight
            testID="photo-delete"
            accessibilityRole="button"
            accessibilityLabel={s.deleteAccessibilityLabel}
            underlayColor={s.underlayColor}
            onPress={this.onDeletePressed}
            style={[styles.button, buttonPlace, s.deleteButtonStyle]}
          >
            {s.deleteIconSource ? (
              <Image
                source={s.deleteIconSource}
                style={[styles.buttonImage, s.deleteIconTint ? { tintColor: s.deleteIconTint } : null]}
              />
            ) : undefined}
          </TouchableHighlight>
        ) : null}
        {s.updateEnabled && shown && s.updateIconSource ? (
          <TouchableHighlight
            testID="photo-update"
            accessibilityRole="button"
            accessibilityLabel={s.changeAccessibilityLabel}
            underlayColor={s.underlayColor}
            onPress={this.onPickPressed}
            style={[styles.button, buttonPlace, s.updateIconStyle]}
          >
            <Image
              source={s.updateIconSource}
              style={[styles.buttonImage, s.updateIconTint ? { tintColor: s.updateIconTint } : null]}
            />
          </TouchableHighlight>
        ) : null}
      </Animated.View>
    );
  }
}

/**
 * Wrapped once at module level, so the component type stays the same between renders.
 */
export const RKPhotoPicker = withRKImageCropPicker(RKPhotoPickerBase);

/**
 * Defined after the class, which is fine because `render` reads it only once the module has
 * loaded. The tile's aspect ratio of 1 is what lets the height alone give the radius.
 */
const styles = StyleSheet.create({
  tile: { aspectRatio: 1, backgroundColor: Colors.white, borderColor: Colors.white },
  fill: { width: '100%', height: '100%' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: '40%', height: '40%', resizeMode: 'contain' },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  star: { color: Colors.redReadable, paddingLeft: 5 },
  button: {
    position: 'absolute',
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonImage: { width: BUTTON_SIZE, height: BUTTON_SIZE, resizeMode: 'contain' },
});
