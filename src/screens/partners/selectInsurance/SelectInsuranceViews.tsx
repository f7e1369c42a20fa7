/*
 * Draws the two layers of the insurance step: the list of insurers with its Continue band, and the
 * identifier panel that opens over it. Neither layer keeps state of its own; selection,
 * measurements and animated values come in as props, and presses go out through callbacks. The
 * list hides the tile whose insurer is in the panel, while the panel draws a moving copy of that
 * tile. Both animated values have to run together from 0 to 1, as one places the copy and the
 * other sizes it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text, View, VirtualizedList } from 'react-native';

import { strings } from '../../../i18n';
import { PartnerTypes, type Insurance } from '../../../models';
import { Colors, FontStyles, Sizes } from '../../../resources';
import { RKDimensions } from '../../../toolkit';
import { VLNRoundedButton } from '../../../ui';
import {
  PartnerItemView,
  PartnersItemView,
  PartnerStates,
  SelectedInsuranceContentView,
  type PartnersItems,
  type PositionInfo,
} from '../PartnerViews';
import { insuranceRowCount, insuranceRowKey, insuranceRowSlots } from './insuranceChoice';
import { PanelScroll } from './panelScroll';

/**
 * Side margin of the copy and padding of the card beneath it, which lines the two up. It also
 * enters the copy's final width: a 390-wide screen with a padding of 20 gives 390 - 2 * (20 + 7) =
 * 336.
 */
const COPY_MARGIN = 7;
/**
 * Height of the copy once the panel is open. A tile 100 high is drawn at 120 when the course is at
 * one half.
 */
const COPY_HEIGHT = 140;

/** What the list says above the insurers. */
export function InsuranceListIntro() {
  return (
    <>
      <Text style={styles.subtitle}>{strings('firstLoop.selectInsurance.subtitle')}</Text>
      <View style={styles.separator} />
      <Text style={styles.insuranceTitle}>{strings('firstLoop.selectInsurance.insuranceTitle')}</Text>
      <Text style={styles.insuranceSubtitle}>{strings('firstLoop.selectInsurance.insuranceSubtitle')}</Text>
    </>
  );
}

interface InsuranceListProps {
  insurances: Insurance[];
  isLoading: boolean;
  selectedInsuranceId: Insurance['id'] | null;
  /**
   * The insurer shown in the identifier panel, or null. Its tile gets opacity 0 but keeps its
   * place, so the rows don't move.
   */
  inPanel: Insurance | null;
  errorMessageOpacity: 0 | 1;
  /**
   * The position travels with the id because the panel's copy starts from where the tile was
   * pressed.
   */
  onInsurancePress: (id: Insurance['id'] | undefined, position: PositionInfo) => void;
  onContinuePress: () => void;
}

/** The insurers in rows of two, with Continue and its error line on a band over the list's foot. */
export function InsuranceList(props: InsuranceListProps) {
  const { insurances, selectedInsuranceId, inPanel, onInsurancePress } = props;
  // Builds a row when the list asks for it, so five insurers make three rows and row 2 holds the
  // fifth alone. Selection and hidden tile are part of the row, hence both are dependencies; a
  // stale function would keep drawing the old state.
  const getItem = useCallback(
    (data: Insurance[], row: number) => insuranceRowSlots(data, row, selectedInsuranceId, inPanel),
    [selectedInsuranceId, inPanel],
  );
  const renderItem = useCallback(
    ({ item }: { item: PartnersItems }) => <PartnersItemView partners={item} onPress={onInsurancePress} />,
    [onInsurancePress],
  );
  // The insurers array doesn't change on a press, so extraData carries what does: 'null:undefined'
  // with nothing chosen, '5:undefined' once 5 is selected, '5:5' with its panel open. The band's
  // first colour appends two alpha digits to greyBg, which therefore has to be a six-digit hex
  // colour.
  return (
    <View style={styles.listArea}>
      {props.isLoading ? (
        <ActivityIndicator testID="insurances-loading" size="large" color={Colors.red} style={styles.listSpinner} />
      ) : (
        <VirtualizedList<PartnersItems>
          data={insurances}
          getItemCount={insuranceRowCount}
          getItem={getItem}
          keyExtractor={insuranceRowKey}
          renderItem={renderItem}
          extraData={`${String(selectedInsuranceId)}:${String(inPanel?.id)}`}
          contentContainerStyle={styles.listContent}
        />
      )}
      <LinearGradient
        colors={[`${Colors.greyBg}00`, Colors.greyBg, Colors.greyBg]}
        locations={[0, 0.5, 1]}
        style={styles.band}
      >
        <VLNRoundedButton
          title={strings('common.continue')}
          onPress={props.onContinuePress}
          containerViewStyle={styles.continue}
        />
        <Text style={[styles.error, { opacity: props.errorMessageOpacity }]}>
          {strings('firstLoop.selectInsurance.errorMessage')}
        </Text>
      </LinearGradient>
    </View>
  );
}

/** Where a laid-out view starts. */
export interface Point {
  x: number;
  y: number;
}

/**
 * The panel mounts with the tile already measured, since its first frame has to coincide with the
 * tile it replaces.
 */
interface IdentifierPanelProps {
  insurance: Insurance;
  /** 0 shows the list, 1 the panel; may run on the native driver. */
  panel: Animated.Value;
  /** The same course, always on the JS driver: it carries the copy's size. */
  panelLayout: Animated.Value;
  /** The chosen tile, measured on the whole screen when it was pressed. */
  tile: PositionInfo;
  /**
   * Origin of the content area inside its parent, subtracted from the tile's screen position.
   */
  contentPosition: Point;
  safeAreaPosition: Point;
  onValidatePress: (identifier: string) => void;
  onLaterPress: () => void;
  onInfoPress: () => void;
  /**
   * Taken from the content view's own props, so the callback's type follows that component.
   */
  webContentChanged: Parameters<typeof SelectedInsuranceContentView>[0]['webContentChanged'];
}

/** The chosen tile lifts out of the list and grows into the head of the identifier card. */
export function IdentifierPanel({
  panel,
  panelLayout,
  tile,
  contentPosition,
  safeAreaPosition,
  ...props
}: IdentifierPanelProps) {
  // The size follows the JS-driven twin on its own view: a native-driven style cannot carry a width.
  const copySize = {
    height: panelLayout.interpolate({ inputRange: [0, 1], outputRange: [tile.height, COPY_HEIGHT] }),
    width: panelLayout.interpolate({
      inputRange: [0, 1],
      outputRange: [tile.width, RKDimensions.width - 2 * (Sizes.screenPadding + COPY_MARGIN)],
    }),
  };
  // The copy starts shifted onto the tile and ends unshifted in its own place. Its margin is
  // subtracted because layout already adds it: a tile at left 30, with the content at 10 and the
  // safe area at 5, gives 30 - 10 - 7 - 5 = 8.
  const copyShift = {
    transform: [
      {
        translateX: panel.interpolate({
          inputRange: [0, 1],
          outputRange: [tile.left - contentPosition.x - COPY_MARGIN - safeAreaPosition.x, 0],
        }),
      },
      {
        translateY: panel.interpolate({
          inputRange: [0, 1],
          outputRange: [tile.top - contentPosition.y - COPY_MARGIN - safeAreaPosition.y, 0],
        }),
      },
    ],
  };
  // The layer is opaque from 0.1 on, so the copy takes over early from the hidden tile; on closing
  // it fades during the last tenth, when the copy is nearly back in place.
  const layerOpacity = panel.interpolate({ inputRange: [0, 0.1, 1], outputRange: [0, 1, 1], extrapolate: 'clamp' });
  // The card waits until the copy has covered most of its way: invisible up to 0.7, half visible
  // at 0.85, opaque at 1.
  const cardOpacity = panel.interpolate({ inputRange: [0, 0.7, 1], outputRange: [0, 0, 1], extrapolate: 'clamp' });
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity: layerOpacity }]}>
      <PanelScroll>
        <Animated.View style={[styles.copyPlace, copyShift]}>
          <PartnerItemView
            partner={props.insurance}
            type={PartnerTypes.Insurance}
            state={PartnerStates.Selected}
            isDual
            style={[styles.copy, copySize]}
          />
        </Animated.View>
        <SelectedInsuranceContentView
          insurance={props.insurance}
          showLater
          onValidatePress={props.onValidatePress}
          onLaterPress={props.onLaterPress}
          onInfoPress={props.onInfoPress}
          webContentChanged={props.webContentChanged}
          style={[styles.card, { opacity: cardOpacity }]}
        />
      </PanelScroll>
    </Animated.View>
  );
}

/**
 * Bottom padding of the list, which lets the last row scroll clear of the band lying over its
 * foot. A button height of 50 would give 90.
 */
const BUTTON_ROOM = 10 + Sizes.roundedButtonHeight + 10 + 20;

const styles = StyleSheet.create({
  subtitle: { ...FontStyles.text, color: Colors.fontGreyDark, textAlign: 'center' },
  separator: { height: 1, backgroundColor: Colors.greySeparator, marginVertical: 15 },
  insuranceTitle: { ...FontStyles.textSemiBold, color: Colors.fontGreyDark, textAlign: 'center' },
  insuranceSubtitle: { ...FontStyles.textItalic, color: Colors.fontGreyDark, textAlign: 'center' },
  listArea: { flex: 1 },
  listSpinner: { marginTop: 20 },
  listContent: { paddingTop: 10, paddingBottom: BUTTON_ROOM },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 20 },
  continue: { marginHorizontal: 15 },
  error: { ...FontStyles.text, color: Colors.redReadable, textAlign: 'center', marginTop: 10 },
  copyPlace: { alignItems: 'flex-start' },
  copy: { marginHorizontal: COPY_MARGIN, marginVertical: 10 },
  card: { paddingHorizontal: COPY_MARGIN },
});
