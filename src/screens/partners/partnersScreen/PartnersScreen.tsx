/*
 * Shows insurances and food offers in one list and lifts a pressed tile into a details view drawn
 * over that list. `selection` steers everything: a press sets it, the load hook reads the attempts
 * for it, `chosen` finds its record, and `renderDetails` draws it. The transition hook holds one
 * animated progress, run to 1 on opening and back to 0 on closing, and the selection may be
 * cleared by `goBack` only once that closing run has ended. Validating an identifier goes through
 * the insurances service; success sets `accepted`, after which back leaves the screen instead of
 * closing the details.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View, VirtualizedList, type ListRenderItemInfo } from 'react-native';

import type { VLNScreenProps } from '../../../app/navigation';
import { strings } from '../../../i18n';
import { Actions, Screens, VLNMetrics } from '../../../metrics';
import {
  isCustomerPremium,
  PartnerTypes,
  type Insurance,
  type Partner,
  type PartnerFood,
  type PartnerType,
} from '../../../models';
import { Colors, FontStyles, Images, Sizes } from '../../../resources';
import { insurancesSlice, useAppDispatch, useAppSelector } from '../../../store';
import {
  capitalizeSentence,
  isValidHttpUrl,
  RKLinking,
  useRKBack,
  withSafeAreaInsets,
  type RKSafeAreaInsets,
} from '../../../toolkit';
import { navigationBarTitleStyle, VLNBackButton, VLNLoadingView, VLNNavigationBar, VLNStatusBar } from '../../../ui';
import {
  HelperInsuranceModal,
  PartnersItemView,
  PartnerStates,
  type PartnerSlot,
  type PositionInfo,
} from '../PartnerViews';
import {
  getInsuranceAttempt,
  getItem,
  getItemCount,
  getPartnerState,
  isSelectedPartner,
  keyExtractor,
  PartnerListItemTypes,
  type PartnerListRow,
  type PartnerSection,
  type PartnerSelection,
  type PartnerStateContext,
} from '../partnersList';
import { FoodDetailsContent, InsuranceDetailsContent, PartnerDetails, sectionTitleStyle } from './PartnerDetails';
import { usePartnerLoads } from './usePartnerLoads';
import { NO_POSITION, usePartnerTransition } from './usePartnerTransition';

type WebContent = insurancesSlice.WebContent;

const { InsurancesServiceHelper } = insurancesSlice;

/**
 * One shared object stands for "nothing chosen": setting it again when it is already the state
 * gives React the same reference, so effects that depend on `selection` do not run anew.
 */
const NO_SELECTION: PartnerSelection = { id: null, type: null };

/** The partners' offers: insurances that grant premium on an identifier, and food offers. */
export function PartnersScreen({ navigation, insets }: VLNScreenProps & { insets: RKSafeAreaInsets }) {
  const dispatch = useAppDispatch();
  const me = useAppSelector((state) => state.user.me);
  const currentInsurance = useAppSelector((state) => state.insurances.currentInsurance);
  const insurancesAttempts = useAppSelector((state) => state.insurances.insurancesAttempts);
  const currentPartnersFood = useAppSelector((state) => state.partners.currentPartnersFood);
  const premium = isCustomerPremium(me);

  const [isVerifying, setVerifying] = useState(false);
  const [accepted, setAccepted] = useState(false);
  const [selection, setSelection] = useState<PartnerSelection>(NO_SELECTION);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [isHelperVisible, setHelperVisible] = useState(false);
  // The insurance details report this content upwards and the modal, drawn outside them as a
  // sibling, displays it, so the state has to live in their common parent.
  const [helperContent, setHelperContent] = useState<WebContent | null>(null);
  const latestSelection = useRef(selection);
  // Written during render so that callbacks created earlier see the current choice. The transition
  // hook builds its tile-measuring handlers once; reading a captured `selection` there would
  // compare tiles with the first choice for good.
  latestSelection.current = selection;
  const transition = usePartnerTransition(selection, latestSelection);
  const { moves, run, setPosition } = transition;
  // For a premium customer the hook keeps just the insurance whose id matches `currentInsurance`,
  // and starts no insurance load while there is none.
  const { insurances, loading } = usePartnerLoads(premium, currentInsurance, selection);

  // The selection holds an id and a type, not the record, so a reloaded list brings fresh data to
  // open details. If the reload drops the partner, this becomes undefined and the details are no
  // longer drawn. The type picks the list first, because an insurance and a food offer could carry
  // the same id.
  const chosen: Insurance | PartnerFood | undefined = useMemo(() => {
    if (selection.id === null) return undefined;
    const list: readonly (Insurance | PartnerFood)[] =
      selection.type === PartnerTypes.Insurance
        ? insurances
        : selection.type === PartnerTypes.PartnerFood
          ? currentPartnersFood
          : [];
    // Compared as text, so an id of 3 matches '3'.
    return list.find((partner) => String(partner.id) === String(selection.id));
  }, [selection, insurances, currentPartnersFood]);
  // The cast holds because `chosen` was searched in `insurances` whenever the type is Insurance.
  const chosenInsurance = selection.type === PartnerTypes.Insurance ? (chosen as Insurance | undefined) : undefined;

  // The list rows, through `getItem`, and the open details, through `getPartnerState`, both work
  // from this object, so a tile and its details are judged from the same values.
  const stateContext: PartnerStateContext = { currentInsurance, insurancesAttempts, selection };
  const sections: PartnerSection[] = useMemo(
    () => [
      { title: 'partners.list.subtitleInsurance', type: PartnerListItemTypes.Insurance, items: insurances },
      { title: 'partners.list.subtitleFood', type: PartnerListItemTypes.PartnerFood, items: currentPartnersFood },
    ],
    [insurances, currentPartnersFood],
  );

  const onPartnerPress = useCallback(
    (id: Partner['id'], tile: PositionInfo, type: PartnerType) => {
      if (isSelectedPartner({ id }, type, latestSelection.current)) {
        setSelection(NO_SELECTION);
        setPosition(NO_POSITION);
        return;
      }
      // Selection and position describe the same tile and must be set together: the copy in the
      // details starts from this rectangle when the progress leaves 0. A tile 110 high gives a
      // copy of 110 at progress 0, 125 at 0.5 and 140 (`COPY_HEIGHT`) at 1.
      setSelection({ id, type });
      setPosition(tile);
      run(1);
    },
    [run, setPosition],
  );

  // Calls the navigator without looking at the selection, unlike `goBack`, which first closes open
  // details.
  const goBackScreen = useCallback(() => {
    navigation.goBack();
  }, [navigation]);

  const goBack = useCallback(() => {
    if (latestSelection.current.id === null || accepted) {
      navigation.goBack();
      return true;
    }
    // The details vanish as soon as the selection is empty, so clearing waits for the end of the
    // animation. `run` skips this callback when the animation is interrupted: a tile pressed
    // during the closing starts a run to 1, which stops this one, and the new choice is not wiped.
    run(0, () => {
      setSelection(NO_SELECTION);
      setErrorText(null);
      setPosition(NO_POSITION);
    });
    return true;
  }, [accepted, navigation, run, setPosition]);
  useRKBack(navigation, { goBack }, selection.id);

  const premiumValidateButtonTapped = useCallback(
    async (identifier: string) => {
      const current = latestSelection.current;
      // Tests for null and undefined rather than falsiness, so an id of 0 would still be sent.
      if (current.id === null || current.id === undefined) return;
      setVerifying(true);
      try {
        await dispatch(InsurancesServiceHelper.setInsuranceAsync(current.id, identifier, false));
        // Nothing here sets this back to false: from now on the details show no arrow and `goBack`
        // leaves the screen.
        setAccepted(true);
      } catch {
        // Whatever made the dispatch reject, the user reads this one message, built with the name
        // the chosen insurance gives its identifier. Closing the details through `goBack` clears
        // it.
        setErrorText(
          strings('partners.list.errorMessageFormat', {
            identifierName: capitalizeSentence(chosenInsurance?.identifierName),
          }),
        );
      } finally {
        setVerifying(false);
      }
    },
    [dispatch, chosenInsurance],
  );

  const openLinkAsync = useCallback(async () => {
    const offer = chosen as PartnerFood | undefined;
    if (!offer) return;
    // Awaited before the link is opened, so the click is tracked before the app may go to the
    // background.
    await VLNMetrics.trackCustomScreenActionAsync(Screens.Partners, Actions.ClickPartnerFood, { slug: offer.slug });
    // Only a web address leaves the app; anything else the service sends opens nothing.
    if (typeof offer.cta === 'string' && isValidHttpUrl(offer.cta)) void RKLinking.openURLAsync(offer.cta);
  }, [chosen]);

  // Never reject: a refused identifier shows under the field; metrics and links answer, never throw.
  const premiumValidate = useCallback(
    (identifier: string) => void premiumValidateButtonTapped(identifier),
    [premiumValidateButtonTapped],
  );
  const openLink = useCallback(() => void openLinkAsync(), [openLinkAsync]);

  const showHelperModal = useCallback(() => setHelperVisible(true), []);
  const helperWebContentChanged = useCallback((content: WebContent | null) => setHelperContent(content), []);

  const { positionHandlers } = transition;
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<PartnerListRow | null>) => {
      if (!item) return null;
      if (item.type === PartnerListItemTypes.Title) return <Text style={sectionTitleStyle}>{strings(item.value)}</Text>;
      if (item.type === PartnerListItemTypes.Separator) return <View style={styles.separator} />;
      // The chosen tile turns transparent but keeps its room in the row, so its neighbour does not
      // move while the copy in the details stands in for it. Empty slots have no partner to
      // compare and pass through unchanged.
      const slots = item.value.map((slot): PartnerSlot =>
        slot.state === PartnerStates.Empty
          ? slot
          : { ...slot, style: { opacity: isSelectedPartner(slot.partner, slot.type, selection) ? 0 : 1 } },
      ) as typeof item.value;
      return (
        <PartnersItemView
          partners={slots}
          onPress={onPartnerPress}
          onPositionInfoChanged={positionHandlers[item.type]}
        />
      );
    },
    [selection, onPartnerPress, positionHandlers],
  );

  const renderDetails = () => {
    if (!selection.type || !chosen) return null;
    const isFood = selection.type === PartnerTypes.PartnerFood;
    // A food offer has no identifier to validate, so it counts as activated without asking
    // `getPartnerState`.
    const state = isFood ? PartnerStates.Activated : getPartnerState(chosen, PartnerTypes.Insurance, stateContext);
    return (
      <PartnerDetails
        partner={chosen}
        type={selection.type}
        state={state}
        moves={moves}
        laidOut={transition.detailsLaidOut}
        showArrow={selection.id !== null && !accepted}
        bottomInset={insets.bottom}
        onBack={goBack}
        onLayout={transition.onDetailsLayout}
      >
        {isFood ? (
          <FoodDetailsContent offer={chosen as PartnerFood} opacity={moves.contentOpacity} onOpen={openLink} />
        ) : (
          <InsuranceDetailsContent
            insurance={chosen as Insurance}
            state={state}
            opacity={moves.contentOpacity}
            attempts={getInsuranceAttempt(chosen, insurancesAttempts)}
            errorText={errorText}
            onValidate={premiumValidate}
            onInfoPress={showHelperModal}
            onWebContentChanged={helperWebContentChanged}
          />
        )}
      </PartnerDetails>
    );
  };

  // The layout callbacks feed the copy's start point. With a tile at 400 on the page, content at
  // 90, list at 60 and details at 50, the copy starts at 400 - 60 - 90 - 50 - 7 - 3 = 190 and
  // slides to 0. The details come after the list so that they are painted over it.
  return (
    <View testID="partners-screen" style={styles.container}>
      <VLNStatusBar />
      <VLNNavigationBar>
        <Text style={navigationBarTitleStyle}>{strings('partners.list.title')}</Text>
        <VLNBackButton
          testID="partners-back"
          color="white"
          onPress={goBackScreen}
          containerViewStyle={styles.barBack}
        />
      </VLNNavigationBar>
      <View style={styles.content} onLayout={transition.onContentLayout}>
        <Animated.View
          testID="partners-info"
          style={[styles.info, { transform: [{ translateY: moves.listShift }] }]}
          onLayout={transition.onInfoLayout}
        >
          <Image source={Images.partners.info} resizeMode="contain" style={styles.infoImage} />
          <Text style={styles.infoText}>{strings('partners.list.infoText')}</Text>
        </Animated.View>
        <Animated.View
          style={[styles.listArea, { opacity: moves.listOpacity, transform: [{ translateY: moves.listShift }] }]}
          onLayout={transition.onListLayout}
        >
          <VirtualizedList<PartnerListRow | null>
            testID="partners-list"
            data={sections}
            getItemCount={getItemCount}
            getItem={(data: PartnerSection[], index: number) => getItem(data, index, stateContext)}
            keyExtractor={(row, index) => keyExtractor(row, index, selection)}
            renderItem={renderItem}
            extraData={[selection, insurancesAttempts, currentInsurance]}
            bounces={false}
            alwaysBounceVertical={false}
            contentContainerStyle={[styles.listContent, { paddingBottom: Sizes.screenPadding + insets.bottom }]}
            ListEmptyComponent={<Text style={styles.empty}>{strings('partners.list.listEmpty')}</Text>}
          />
        </Animated.View>
        {renderDetails()}
      </View>
      <HelperInsuranceModal
        visible={isHelperVisible}
        webContent={helperContent}
        onRequestClose={() => setHelperVisible(false)}
      />
      <VLNLoadingView visible={loading || isVerifying} />
    </View>
  );
}

/**
 * `content` clips its overflow because the info box and the list slide up by the box's height;
 * unclipped, they would be painted over the navigation bar.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  barBack: { position: 'absolute', top: 0, left: 0 },
  content: { flex: 1, overflow: 'hidden' },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.greyLightBg,
    paddingVertical: 10,
    paddingHorizontal: Sizes.screenPadding,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.greySeparator,
  },
  infoImage: { width: 20, height: 20, marginRight: 10, tintColor: Colors.fontGreyLight },
  infoText: { ...FontStyles.text, color: Colors.fontGreyLight, flex: 1 },
  listArea: { flex: 1 },
  listContent: { paddingHorizontal: Sizes.screenPadding },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.greySeparator, marginVertical: 15 },
  empty: { ...FontStyles.text, color: Colors.fontGreyDark, textAlign: 'center', marginTop: Sizes.screenPadding },
});

export default withSafeAreaInsets(PartnersScreen);
