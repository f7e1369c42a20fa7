/*
 * Draws the details that cover the partners list once a tile is chosen. PartnerDetails is the
 * frame: a title, a copy of the tile and, below it, whatever children it is given; the two content
 * components draw what suits an insurance or a food offer. Nothing here keeps state: the partner's
 * state, the attempts and the animated values come in as props, and presses go back out through
 * callbacks. Position, size and opacity are bound to animated values, so the movement itself is
 * driven from outside.
 */
import type { ReactNode } from 'react';
import { Animated, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { strings } from '../../../i18n';
import type { Insurance, PartnerFood, PartnerType } from '../../../models';
import { Colors, FontStyles, Sizes } from '../../../resources';
import type { insurancesSlice } from '../../../store';
import { VLNBackButton } from '../../../ui';
import {
  ErrorInsuranceContentView,
  PartnerFoodContentView,
  PartnerItemView,
  PartnerStates,
  PremiumInsuranceContentView,
  SelectedInsuranceContentView,
} from '../PartnerViews';
import type { PartnerStatesType } from '../PartnerViews';
import { PanelScroll } from '../selectInsurance/panelScroll';
import { COPY_HEIGHT, COPY_MARGIN, type PartnerMoves } from './usePartnerTransition';

type WebContent = insurancesSlice.WebContent;

/**
 * The const assertion keeps textAlign as the literal 'center', which the Text style type requires
 * instead of a plain string.
 */
export const sectionTitleStyle = {
  ...FontStyles.textSemiBold,
  color: Colors.fontGreyDark,
  textAlign: 'center',
  marginVertical: 10,
} as const;

interface InsuranceContentProps {
  insurance: Insurance;
  /**
   * Chooses which content is drawn; the states without details draw nothing.
   */
  state: PartnerStatesType;
  opacity: Animated.AnimatedInterpolation<number>;
  /** Attempts left, when the insurance counts them. */
  attempts: number | undefined;
  /**
   * Null and the empty string both mean no error: either one is turned into undefined for the
   * entry view.
   */
  errorText: string | null;
  onValidate: (identifier: string) => void;
  onInfoPress: () => void;
  onWebContentChanged: (content: WebContent | null) => void;
}

/** By the insurance's state: the identifier entry, the premium it granted, or its refusal. */
export function InsuranceDetailsContent(props: InsuranceContentProps) {
  const { insurance, state } = props;
  // Wrapped once as a style object, so every branch that draws something fades with the same
  // animated value.
  const opacity = { opacity: props.opacity };
  switch (state) {
    // The key is the insurance's id, so changing to another insurance mounts a fresh entry view
    // instead of reusing the one with the former insurance's local state. The remaining attempts
    // are shown just when the insurance counts them and the number is known: with 2 left the text
    // is formatted with count 2, with an undefined count it is empty.
    case PartnerStates.Selected:
      return (
        <SelectedInsuranceContentView
          key={String(insurance.id)}
          insurance={insurance}
          onValidatePress={props.onValidate}
          errorMessage={props.errorText || undefined}
          bottomMessage={
            insurance.attemptValidation && props.attempts !== undefined
              ? strings('partners.list.remainingAttemptsFormat', { count: props.attempts })
              : ''
          }
          onInfoPress={props.onInfoPress}
          webContentChanged={props.onWebContentChanged}
          style={[styles.fillContent, opacity]}
        />
      );
    case PartnerStates.Activated:
      return (
        <PremiumInsuranceContentView insurance={insurance} styleMode="card" style={[styles.cardContent, opacity]} />
      );
    // Both error states look the same here; whether the tile is chosen matters to the tile, not to
    // the refusal.
    case PartnerStates.Error:
    case PartnerStates.ErrorSelected:
      return <ErrorInsuranceContentView insurance={insurance} styleMode="card" style={[styles.cardContent, opacity]} />;
    // Unselected and empty slots have no details, so the area under the copy stays blank.
    default:
      return null;
  }
}

/** A food offer's details: the offer and its button. */
export function FoodDetailsContent({
  offer,
  opacity,
  onOpen,
}: {
  offer: PartnerFood;
  opacity: Animated.AnimatedInterpolation<number>;
  onOpen: () => void;
}) {
  // Unlike an insurance, an offer has no state to branch on, so the same view serves every time.
  return (
    <PartnerFoodContentView partnerFood={offer} onValidatePress={onOpen} style={[styles.fillContent, { opacity }]} />
  );
}

interface PartnerDetailsProps {
  partner: Insurance | PartnerFood;
  type: PartnerType;
  state: PartnerStatesType;
  /**
   * The animated values for the shift of the whole panel and for the opacity, size and place of
   * the copy.
   */
  moves: PartnerMoves;
  /** The copy is hidden until it can be placed over its tile. */
  laidOut: boolean;
  /**
   * When false the arrow is not rendered at all, so it cannot be pressed either.
   */
  showArrow: boolean;
  /**
   * Added to the screen padding at the end of the scrolled content, so the last item can be
   * scrolled clear of the inset.
   */
  bottomInset: number;
  onBack: () => void;
  /**
   * Reports the frame of the area under the title row, not of the whole panel; a caller that
   * places the copy has to measure from there.
   */
  onLayout: (event: LayoutChangeEvent) => void;
  /**
   * Drawn inside the scroll, after the copy, so it scrolls together with it.
   */
  children: ReactNode;
}

/** The details over the list: the partner's name, the copy of its tile grown to full width, and its content. */
export function PartnerDetails(props: PartnerDetailsProps) {
  const { moves } = props;
  // The title row and the copy share copyOpacity and so appear together, while detailsShift moves
  // the whole panel. Until laidOut is true the copy has opacity 0 but still takes its place, so
  // layout can be measured without a copy showing in the wrong spot. Its width and height come
  // last in the style array and so override the fixed height in the styles; the translation moves
  // it without pushing the content below.
  return (
    <Animated.View
      testID="partners-details"
      style={[styles.details, { transform: [{ translateY: moves.detailsShift }] }]}
    >
      <Animated.View style={[styles.detailsTitleRow, { opacity: moves.copyOpacity }]}>
        <Text style={sectionTitleStyle}>{props.partner.name ?? ''}</Text>
        {props.showArrow ? (
          <VLNBackButton
            testID="partners-details-back"
            color="grey"
            onPress={props.onBack}
            containerViewStyle={styles.detailsBack}
          />
        ) : null}
      </Animated.View>
      <View style={styles.detailsScroll} onLayout={props.onLayout}>
        <PanelScroll
          contentContainerStyle={[styles.detailsContent, { paddingBottom: props.bottomInset + Sizes.screenPadding }]}
        >
          <PartnerItemView
            partner={props.partner}
            type={props.type}
            state={props.state}
            isDual
            style={[
              styles.copy,
              {
                opacity: props.laidOut ? moves.copyOpacity : 0,
                width: moves.copyWidth,
                height: moves.copyHeight,
                transform: [{ translateX: moves.copyX }, { translateY: moves.copyY }],
              },
            ]}
          />
          {props.children}
        </PanelScroll>
      </View>
    </Animated.View>
  );
}

/**
 * The panel is pinned to all four edges of its parent, so it covers the list instead of taking
 * room beside it. The copy may neither grow nor shrink, which leaves its size to the animated
 * values. fillContent stretches to the remaining height, which works because detailsContent grows
 * too; cardContent keeps its own height. All three share COPY_MARGIN, so the content lines up with
 * the copy.
 */
const styles = StyleSheet.create({
  details: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 15,
  },
  detailsTitleRow: { justifyContent: 'center' },
  detailsBack: { position: 'absolute', left: Sizes.screenPadding, top: 0, bottom: 0, justifyContent: 'center' },
  detailsScroll: { flex: 1 },
  detailsContent: { flexGrow: 1, alignItems: 'stretch', paddingHorizontal: Sizes.screenPadding },
  copy: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    alignSelf: 'flex-start',
    height: COPY_HEIGHT,
    marginHorizontal: COPY_MARGIN,
    marginVertical: 10,
  },
  fillContent: { flexGrow: 1, marginHorizontal: COPY_MARGIN },
  cardContent: { marginTop: 8, marginHorizontal: COPY_MARGIN },
});
