/*
 * Draws an image, with optional text beside it, on a red touchable whose corners are rounded to
 * half the content's height. The height is known only after layout, so it travels from `onLayout`
 * into state and back into the styles of both the touchable and its content.
 */
import { PureComponent } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors, FontSizes, FontStyles } from '../../resources';
import { VLNFitText } from '../texts/VLNFitText';

export interface VLNCircleButtonProps {
  source: ImageSourcePropType;
  onPress?: () => void;
  text?: string;
  containerViewStyle?: StyleProp<ViewStyle>;
  contentViewStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  /** Names the button for assistive technology when it has no text (a toggle names what a press does). */
  accessibilityLabel?: string;
  testID?: string;
}

interface VLNCircleButtonState {
  height: number;
}

/** The round red image button; its corner radius follows the measured content, so a square draws as a circle. */
export class VLNCircleButton extends PureComponent<VLNCircleButtonProps, VLNCircleButtonState> {
  /**
   * Used until the first layout arrives, giving a radius of 20 for the first draw.
   */
  override state: VLNCircleButtonState = { height: 40 };

  /**
   * An arrow property keeps `this` bound and the handler's identity stable between renders. An
   * unchanged height sets no state, so repeated layout events cost no render.
   */
  _onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height !== this.state.height) this.setState({ height });
  };

  override render() {
    const { source, onPress, text, containerViewStyle, contentViewStyle, imageStyle, accessibilityLabel, testID } =
      this.props;
    // A measured height of 60 gives a radius of 30. Both layers need it, since both have a red
    // background and a square one would show at the corners. Caller styles come later and can
    // override it.
    const radius = { borderRadius: this.state.height / 2 };
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? text}
        activeOpacity={0.4}
        onPress={onPress}
        style={[styles.touchable, radius, containerViewStyle]}
      >
        <View onLayout={this._onLayout} style={[styles.content, radius, contentViewStyle]}>
          <Image
            source={source}
            resizeMode="contain"
            style={[styles.image, text ? styles.imageWithText : null, imageStyle]}
          />
          {text ? <VLNFitText style={styles.text}>{text}</VLNFitText> : null}
        </View>
      </TouchableOpacity>
    );
  }
}

/**
 * `aspectRatio: 1` with full width makes the content as high as the touchable is wide, so the
 * caller sets the circle's size through the width.
 */
const styles = StyleSheet.create({
  touchable: { backgroundColor: Colors.redReadable },
  content: {
    aspectRatio: 1,
    width: '100%',
    backgroundColor: Colors.redReadable,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { tintColor: Colors.white, width: '45%', height: '45%' },
  imageWithText: { marginLeft: 15 },
  text: {
    ...FontStyles.textSemiBold,
    color: Colors.white,
    fontSize: FontSizes.fontSmallTextSize,
    textAlign: 'right',
    flex: 1,
    marginLeft: 5,
    marginRight: 15,
  },
});
