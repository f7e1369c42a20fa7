/*
 * Shows the closing step of a registration as a modal driven by the insurances slice. A selector
 * takes the insurance, the outcome and the quote; one function decides from them whether to show,
 * another which content to draw. Buttons never close the modal directly: they change the slice,
 * and the next render follows from it. That also lets a successful quote request turn the offer
 * into its confirmation, because only the outcome changes while the insurance and the quote stay.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { Constants } from '../../../config';
import type { Insurance, PartnerQuote } from '../../../models';
import { Colors } from '../../../resources';
import { insurancesSlice, useAppDispatch, useAppSelector, useAppStore, type StoreState } from '../../../store';
import { RKDimensions, withSafeAreaInsets, type RKSafeAreaInsets } from '../../../toolkit';
import { VLNCardView, VLNStatusBar } from '../../../ui';
import { useModalBackPress } from '../../../ui/containers/useModalBackPress';
import ErrorInsuranceContentView from '../ErrorInsuranceContentView';
import { PremiumInsuranceContentView } from '../PremiumInsuranceContentView';
import {
  NonPremiumInsurance,
  PartnerBottomView,
  PartnerQuoteFinishView,
  PartnerQuoteOfferView,
  RegisterFinishedView,
} from './FinalRegisterViews';
import { log } from '../../../log';

type FromRegistrationState = insurancesSlice.FromRegistrationState;

const { InsurancesHelper, InsurancesServiceHelper } = insurancesSlice;

export interface FinalRegisterInputs {
  /**
   * Null and undefined both count as no insurance.
   */
  insurance: Insurance | null | undefined;
  fromRegistrationState: FromRegistrationState | null;
  quote: PartnerQuote | null;
}

/**
 * Builds a new object on each call, so it has to be paired with shallowEqual; compared by
 * reference, every store change would render the modal again.
 */
export function selectFinalRegisterInputs(state: StoreState): FinalRegisterInputs {
  if (Constants.displayMountLogs) log.info('[FinalRegisterModal] mapStateToProps');
  const { currentInsurance, fromRegistrationState, currentQuote } = state.insurances;
  return { insurance: currentInsurance, fromRegistrationState, quote: currentQuote };
}

/**
 * Either half alone keeps it hidden. An outcome kept across a restart therefore waits until an
 * insurance is there too.
 */
export const isFinalRegisterVisible = ({ insurance, fromRegistrationState }: FinalRegisterInputs) =>
  !!insurance && !!fromRegistrationState;

/** What the modal shows, from the top, for one insurance and outcome. */
export type FinalRegisterContent = 'premium' | 'refused' | 'quoteOffer' | 'quoteFinished' | 'generic';

/**
 * The order decides: premium wins over a quote. A premium insurer with 'invalid' gives 'refused';
 * a redirectToQuote insurer with its quote and 'finish' gives 'quoteFinished'; the same insurer
 * without the quote falls through to 'generic'.
 */
export function chooseFinalRegisterContent({
  insurance,
  fromRegistrationState,
  quote,
}: FinalRegisterInputs): FinalRegisterContent {
  if (insurance?.premium) return fromRegistrationState === 'valid' ? 'premium' : 'refused';
  if (insurance?.redirectToQuote && quote) return fromRegistrationState === 'quote' ? 'quoteOffer' : 'quoteFinished';
  return 'generic';
}

/** Over the whole app when onboarding ends after the insurance step; it decides by itself from the insurances slice. */
export function FinalRegisterModal({ insets }: { insets: RKSafeAreaInsets }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const inputs = useAppSelector(selectFinalRegisterInputs, shallowEqual);
  const [isLoading, setLoading] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run, because React's strict mode cleans an effect up and runs it again on
    // the same component; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const visible = isFinalRegisterVisible(inputs);

  // Read from the store at the time of the press: a late reply must not act on an older state.
  const hideModal = useCallback(() => {
    // Both are read before the dispatches below clear them. A premium insurance with 'valid' stays
    // the current one after closing; in every other case it is emptied.
    const { currentInsurance, fromRegistrationState } = store.getState().insurances;
    if (!(currentInsurance?.premium && fromRegistrationState === 'valid')) {
      dispatch(InsurancesHelper.dispatchSetCurrentInsurance(null));
    }
    dispatch(InsurancesHelper.dispatchSetCurrentQuote(null));
    dispatch(InsurancesHelper.dispatchSetFromRegistrationState(null));
  }, [dispatch, store]);

  // Sends the request for the open offer and moves the slice on according to the answer. The quote
  // is taken from the store and kept, so that it can be compared once the reply is in.
  const validate = useCallback(async () => {
    setLoading(true);
    try {
      const quote = store.getState().insurances.currentQuote;
      // With no quote there is nothing to request, so the modal closes; finally still ends the
      // loading state.
      if (!quote) {
        hideModal();
        return;
      }
      const done = await dispatch(InsurancesServiceHelper.postProspectsPartnerQuoteAsync(quote['@id']));
      // Only the offer that is still open takes the reply: after a back press the slice has moved on.
      const now = store.getState().insurances;
      // Compared by reference, so a different offer opened in the meantime is left alone, even
      // though its outcome is 'quote' as well.
      if (now.fromRegistrationState !== 'quote' || now.currentQuote !== quote) return;
      // The quote is still in the slice, so 'finish' makes the chooser return 'quoteFinished'.
      if (done) dispatch(InsurancesHelper.dispatchSetFromRegistrationState('finish'));
      else hideModal();
    } finally {
      // A closed modal stays mounted, so the flag is reset even after a back press and the next
      // offer starts with active buttons.
      if (mounted.current) setLoading(false);
    }
  }, [dispatch, hideModal, store]);

  // Never rejects: the operation shows its own failure.
  const validateTapped = useCallback(() => void validate(), [validate]);

  useModalBackPress(visible, hideModal);

  const { insurance, quote } = inputs;
  let content: ReactNode = null;
  // visible already implies an insurance; the second test narrows the type for the branches below.
  if (visible && insurance) {
    switch (chooseFinalRegisterContent(inputs)) {
      case 'premium':
        content = (
          <>
            <PremiumInsuranceContentView insurance={insurance} styleMode="modal" />
            <PartnerBottomView hideModal={hideModal} />
          </>
        );
        break;
      case 'refused':
        content = (
          <>
            <ErrorInsuranceContentView insurance={insurance} styleMode="modal" />
            <RegisterFinishedView />
            <PartnerBottomView hideModal={hideModal} />
          </>
        );
        break;
      case 'quoteOffer':
        // The chooser returns the two quote contents only when a quote is present, so null here
        // just satisfies the type.
        content = quote ? (
          <PartnerQuoteOfferView quote={quote} isLoading={isLoading} hideModal={hideModal} validate={validateTapped} />
        ) : null;
        break;
      case 'quoteFinished':
        content = quote ? (
          <>
            <PartnerQuoteFinishView quote={quote} />
            <RegisterFinishedView />
            <PartnerBottomView hideModal={hideModal} />
          </>
        ) : null;
        break;
      // Takes 'generic'. NonPremiumInsurance draws the account-created text itself, so it isn't
      // added here as it is for the refused and finished contents.
      default:
        content = (
          <>
            <NonPremiumInsurance insurance={insurance} />
            <PartnerBottomView hideModal={hideModal} />
          </>
        );
    }
  }

  // Keeps the card between the insets: a screen of 800 with insets of 40 and 30 leaves 800 - 40 -
  // 30 - 10 = 720, the 10 being the card's bottom margin. Longer content scrolls inside.
  const maxHeight = RKDimensions.screenHeight - insets.top - insets.bottom - 10;
  return (
    <Modal
      transparent
      animationType="fade"
      statusBarTranslucent
      visible={visible}
      onRequestClose={hideModal}
      aria-label={quote?.name ?? insurance?.name}
    >
      {visible ? (
        <View
          testID="final-register-modal"
          style={[styles.backdrop, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        >
          <VLNStatusBar customStyle="popupDark" />
          <VLNCardView
            elevation={3}
            borderRadius={5}
            containerViewStyle={[styles.card, { maxHeight }]}
            contentViewStyle={[styles.cardContent, { maxHeight }]}
          >
            <ScrollView bounces={false} alwaysBounceVertical={false}>
              {content}
            </ScrollView>
          </VLNCardView>
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.blackBgPopupDark, justifyContent: 'center' },
  card: { marginHorizontal: 20, marginBottom: 10, backgroundColor: Colors.greyLightBg },
  cardContent: { backgroundColor: Colors.greyLightBg, flexShrink: 1 },
});

/**
 * The wrapper supplies insets; the named export needs them passed in.
 */
export default withSafeAreaInsets(FinalRegisterModal);
