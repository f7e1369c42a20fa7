import {
  Image,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors, Images } from '../../resources';
import { RKPureComponent } from '../../toolkit';

export interface NotationViewProps {
  /** Stars lit; none lights none. */
  note?: number | null;
  maxNote?: number;
  starImage?: ImageSourcePropType;
  starPadding?: number;
  starSize?: number;
  editable?: boolean;
  onNoteChanged?: (note: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface NotationViewState {
  width: number;
}

/** The value a touch at `x` in a row `width` wide asks for: the star slot under it, 1 to `maxNote`. */
export function noteAt(x: number, width: number, maxNote: number): number | null {
  // Before the first layout there are no slots to divide by.
  if (!(width > 0) || !Number.isFinite(x)) return null;
  const slot = Math.ceil(x / (width / maxNote));
  return Math.min(maxNote, Math.max(1, slot));
}

/**
 * A row of stars that shows the note its parent gives; editable, a touch or a drag across it
 * reports the star under the finger (never 0).
 */
export class NotationView extends RKPureComponent<NotationViewProps, NotationViewState> {
  override state: NotationViewState = { width: 0 };

  _onLayout = (event: LayoutChangeEvent) => {
    this.setState({ width: event.nativeEvent.layout.width });
  };

  _onStartShouldSetResponder = () => !!this.props.editable;

  // Mouse clicks in browsers send no touch events, but the responder events come for both.
  _onTouch = (event: GestureResponderEvent) => {
    const { editable, maxNote = 5, note, onNoteChanged } = this.props;
    if (!editable) return;
    const value = noteAt(event.nativeEvent.locationX, this.state.width, maxNote);
    if (value !== null && value !== note) onNoteChanged?.(value);
  };

  override render() {
    const {
      note,
      maxNote = 5,
      starImage = Images.notation.star,
      starPadding = 5,
      starSize,
      editable,
      style,
      testID,
    } = this.props;
    const lit = note ?? 0;
    const size = starSize === undefined ? null : { width: starSize, height: starSize };
    return (
      <View
        testID={testID}
        style={[styles.row, style]}
        onLayout={this._onLayout}
        onStartShouldSetResponder={this._onStartShouldSetResponder}
        onMoveShouldSetResponder={this._onStartShouldSetResponder}
        onResponderGrant={editable ? this._onTouch : undefined}
        onResponderMove={editable ? this._onTouch : undefined}
        onResponderTerminationRequest={() => !editable}
      >
        {Array.from({ length: maxNote }, (_unused, index) => (
          // The stars take no touches, so `locationX` is always measured in the row.
          <View key={index} pointerEvents="none" style={{ padding: starPadding }}>
            <Image
              testID={testID ? `${testID}-star-${index + 1}${index < lit ? '-on' : ''}` : undefined}
              source={starImage}
              resizeMode="contain"
              style={[size, { tintColor: index < lit ? Colors.starYellow : Colors.starGrey }]}
            />
          </View>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
});
