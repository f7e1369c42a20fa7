import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  Text,
  View,
  VirtualizedList,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
} from 'react-native';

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
import { insurancesSlice, partnersSlice, useAppDispatch, useAppSelector } from '../../../store';
import {
  capitalizeSentence,
  isValidHttpUrl,
  log,
  RKDimensions,
  RKLinking,
  useRKBack,
  withSafeAreaInsets,
  type RKSafeAreaInsets,
} from '../../../toolkit';
import { navigationBarTitleStyle, VLNBackButton, VLNLoadingView, VLNNavigationBar, VLNStatusBar } from '../../../ui';
import {
  HelperInsuranceModal,
  PartnerItemView,
  PartnerStates,
  PartnersItemView,
  SelectedInsuranceContentView,
  ErrorInsuranceContentView,
  PremiumInsuranceContentView,
  PartnerFoodContentView,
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
import { PanelScroll } from '../selectInsurance/panelScroll';

type WebContent = insurancesSlice.WebContent;
type Origin = { x: number; y: number };

const { InsurancesServiceHelper } = insurancesSlice;
const { PartnersServiceHelper } = partnersSlice;

const NO_SELECTION: PartnerSelection = { id: null, type: null };
const NO_POSITION: PositionInfo = { top: 0, left: 0, width: 0, height: 0 };
const NO_ORIGIN: Origin = { x: 0, y: 0 };
const DURATION = 600;
const COPY_HEIGHT = 140;
const COPY_MARGIN = 7;

const originOf = (event: LayoutChangeEvent): Origin => ({
  x: event.nativeEvent.layout.x,
  y: event.nativeEvent.layout.y,
});
const runProgress = (progress: Animated.Value, toValue: number, onEnd?: () => void) =>
  Animated.timing(progress, { toValue, duration: DURATION, useNativeDriver: false }).start(({ finished }) => {
    if (finished) onEnd?.();
  });

/** The partners' offers: insurances that grant premium on an identifier, and food offers. */
export function PartnersScreen({ navigation, insets }: VLNScreenProps & { insets: RKSafeAreaInsets }) {
  const dispatch = useAppDispatch();
  const me = useAppSelector((state) => state.user.me);
  const currentInsurance = useAppSelector((state) => state.insurances.currentInsurance);
  const insurancesAttempts = useAppSelector((state) => state.insurances.insurancesAttempts);
  const currentPartnersFood = useAppSelector((state) => state.partners.currentPartnersFood);
  const premium = isCustomerPremium(me);

  const [isLoadingInsurances, setLoadingInsurances] = useState(false);
  const [isLoadingFood, setLoadingFood] = useState(false);
  const [isLoadingAttempts, setLoadingAttempts] = useState(false);
  const [isVerifying, setVerifying] = useState(false);
  const [insurances, setInsurances] = useState<Insurance[]>([]);
  const [accepted, setAccepted] = useState(false);
  const [selection, setSelection] = useState<PartnerSelection>(NO_SELECTION);
  const [position, setPosition] = useState<PositionInfo>(NO_POSITION);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [contentOrigin, setContentOrigin] = useState<Origin>(NO_ORIGIN);
  const [listOrigin, setListOrigin] = useState<Origin>(NO_ORIGIN);
  // null until the details of this opening are laid out
  const [scrollOrigin, setScrollOrigin] = useState<Origin | null>(null);
  const [infoHeight, setInfoHeight] = useState(0);
  const [isHelperVisible, setHelperVisible] = useState(false);
  const [helperContent, setHelperContent] = useState<WebContent | null>(null);
  const progress = useRef(new Animated.Value(0)).current;
  // Where the transition stands now: a tile measured meanwhile stands where the moving list put it.
  const progressNow = useRef(0);
  useEffect(() => {
    const listener = progress.addListener(({ value }) => {
      progressNow.current = value;
    });
    return () => progress.removeListener(listener);
  }, [progress]);
  // The details' title row may wrap differently for the next partner: its origin is measured anew.
  useEffect(() => {
    if (selection.id === null) setScrollOrigin(null);
  }, [selection.id]);
  const latest = useRef({ selection, infoHeight, insurances });
  latest.current = { selection, infoHeight, insurances };

  // Food offers, once: the section draws what the store holds meanwhile.
  useEffect(() => {
    setLoadingFood(true);
    Promise.resolve(dispatch(PartnersServiceHelper.getPartnersFoodAsync()))
      .catch(() => undefined)
      .finally(() => setLoadingFood(false));
  }, [dispatch]);

  // The insurances, again whenever premium changes or the current insurance is replaced (an equal
  // record stored anew included). Loads can overlap: only the newest one writes its list.
  const loadCount = useRef(0);
  useEffect(() => {
    if (premium && !currentInsurance) return;
    const load = ++loadCount.current;
    setLoadingInsurances(true);
    // Never rejects: a failed load is logged and leaves the list empty.
    void (async () => {
      let kept: Insurance[] = [];
      try {
        const reply = await dispatch(InsurancesServiceHelper.getInsurancesPremiumAsync());
        for (const insurance of reply ?? []) {
          if (premium && String(insurance.id) !== String(currentInsurance?.id)) continue;
          if (insurance.premium && insurance.attemptValidation) {
            try {
              await dispatch(InsurancesServiceHelper.getInsuranceAttemptsAsync(insurance.id, false));
            } catch (error) {
              log.error(`Cannot get insurance attempt ${insurance.slug}`, error);
              continue;
            }
          }
          kept.push(insurance);
        }
      } catch (error) {
        log.error('Cannot get insurances', error);
        kept = [];
      }
      if (load === loadCount.current) setInsurances(kept);
      // The first load to end clears the flag.
      setLoadingInsurances(false);
    })();
  }, [dispatch, premium, currentInsurance]);

  const chosen: Insurance | PartnerFood | undefined = useMemo(() => {
    if (selection.id === null) return undefined;
    const list: readonly (Insurance | PartnerFood)[] =
      selection.type === PartnerTypes.Insurance
        ? insurances
        : selection.type === PartnerTypes.PartnerFood
          ? currentPartnersFood
          : [];
    return list.find((partner) => String(partner.id) === String(selection.id));
  }, [selection, insurances, currentPartnersFood]);
  const chosenInsurance = selection.type === PartnerTypes.Insurance ? (chosen as Insurance | undefined) : undefined;

  // The attempts of the chosen insurance, read again at each new choice (not at each new list).
  useEffect(() => {
    if (selection.id === null || selection.type !== PartnerTypes.Insurance) return;
    const insurance = latest.current.insurances.find((known) => String(known.id) === String(selection.id));
    if (!insurance?.attemptValidation) return;
    setLoadingAttempts(true);
    Promise.resolve(dispatch(InsurancesServiceHelper.getInsuranceAttemptsAsync(insurance.id)))
      .catch(() => undefined)
      .finally(() => setLoadingAttempts(false));
  }, [selection, dispatch]);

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
      if (isSelectedPartner({ id }, type, latest.current.selection)) {
        setSelection(NO_SELECTION);
        setPosition(NO_POSITION);
        return;
      }
      setSelection({ id, type });
      setPosition(tile);
      runProgress(progress, 1);
    },
    [progress],
  );

  // Tiles of one row share a kind, so each section gets its own handler.
  const positionHandlers = useMemo(() => {
    const handler = (type: PartnerType) => (id: Partner['id'], reported: PositionInfo) => {
      const { selection: current, infoHeight: height } = latest.current;
      if (!reported.width || !reported.height || !isSelectedPartner({ id }, type, current)) return;
      // The list is shifted up by the info box's height times the progress (see `listShift`): undone
      // here, so the copy leaves from, and comes back to, the tile as it stands at rest.
      const shift = height * Math.min(1, Math.max(0, progressNow.current));
      setPosition({ ...reported, top: reported.top + shift });
    };
    return {
      [PartnerTypes.Insurance]: handler(PartnerTypes.Insurance),
      [PartnerTypes.PartnerFood]: handler(PartnerTypes.PartnerFood),
    };
  }, []);

  const goBackScreen = useCallback(() => {
    navigation.goBack();
  }, [navigation]);

  const goBack = useCallback(() => {
    if (latest.current.selection.id === null || accepted) {
      navigation.goBack();
      return true;
    }
    runProgress(progress, 0, () => {
      setSelection(NO_SELECTION);
      setErrorText(null);
      setPosition(NO_POSITION);
    });
    return true;
  }, [accepted, navigation, progress]);
  useRKBack(navigation, { goBack }, selection.id);

  const premiumValidateButtonTapped = useCallback(
    async (identifier: string) => {
      const { selection: current } = latest.current;
      if (current.id === null || current.id === undefined) return;
      setVerifying(true);
      try {
        await dispatch(InsurancesServiceHelper.setInsuranceAsync(current.id, identifier, false));
        setAccepted(true);
      } catch {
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

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<PartnerListRow | null>) => {
      if (!item) return null;
      if (item.type === PartnerListItemTypes.Title)
        return <Text style={styles.sectionTitle}>{strings(item.value)}</Text>;
      if (item.type === PartnerListItemTypes.Separator) return <View style={styles.separator} />;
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

  const moves = useMemo(() => {
    const range = (output: number[], input = [0, 1]) =>
      progress.interpolate({ inputRange: input, outputRange: output, extrapolate: 'clamp' });
    const fullWidth = RKDimensions.screenWidth - 2 * (Sizes.screenPadding + COPY_MARGIN);
    return {
      listOpacity: range([1, 0, 0], [0, 0.1, 1]),
      listShift: range([0, -infoHeight]),
      detailsShift: range([infoHeight, 0]),
      copyOpacity: range([0, 1, 1], [0, 0.3, 1]),
      contentOpacity: range([0, 0, 1], [0, 0.7, 1]),
      copyY: range([position.top - listOrigin.y - contentOrigin.y - (scrollOrigin?.y ?? 0) - COPY_MARGIN - 3, 0]),
      copyX: range([position.left - listOrigin.x - COPY_MARGIN - Sizes.screenPadding, 0]),
      copyHeight: range([position.height, COPY_HEIGHT]),
      copyWidth: range([position.width + 1, fullWidth]),
    };
  }, [progress, infoHeight, position, listOrigin, contentOrigin, scrollOrigin]);

  const renderDetails = () => {
    if (!selection.type || !chosen) return null;
    const isFood = selection.type === PartnerTypes.PartnerFood;
    const state = isFood ? PartnerStates.Activated : getPartnerState(chosen, PartnerTypes.Insurance, stateContext);
    const contentStyle = { opacity: moves.contentOpacity };
    let content = null;
    if (isFood) {
      content = (
        <PartnerFoodContentView
          partnerFood={chosen as PartnerFood}
          onValidatePress={openLink}
          style={[styles.fillContent, contentStyle]}
        />
      );
    } else {
      const insurance = chosen as Insurance;
      switch (state) {
        case PartnerStates.Selected: {
          const attempts = getInsuranceAttempt(insurance, insurancesAttempts);
          const bottomMessage =
            insurance.attemptValidation && attempts !== undefined
              ? strings('partners.list.remainingAttemptsFormat', { count: attempts })
              : '';
          content = (
            <SelectedInsuranceContentView
              key={String(insurance.id)}
              insurance={insurance}
              onValidatePress={premiumValidate}
              errorMessage={errorText || undefined}
              bottomMessage={bottomMessage}
              onInfoPress={showHelperModal}
              webContentChanged={helperWebContentChanged}
              style={[styles.fillContent, contentStyle]}
            />
          );
          break;
        }
        case PartnerStates.Activated:
          content = (
            <PremiumInsuranceContentView
              insurance={insurance}
              styleMode="card"
              style={[styles.cardContent, contentStyle]}
            />
          );
          break;
        case PartnerStates.Error:
        case PartnerStates.ErrorSelected:
          content = (
            <ErrorInsuranceContentView
              insurance={insurance}
              styleMode="card"
              style={[styles.cardContent, contentStyle]}
            />
          );
          break;
        default:
          content = null;
      }
    }
    const showArrow = selection.id !== null && !accepted;
    return (
      <Animated.View
        testID="partners-details"
        style={[styles.details, { transform: [{ translateY: moves.detailsShift }] }]}
      >
        <Animated.View style={[styles.detailsTitleRow, { opacity: moves.copyOpacity }]}>
          <Text style={styles.sectionTitle}>{chosen.name ?? ''}</Text>
          {showArrow ? (
            <VLNBackButton
              testID="partners-details-back"
              color="grey"
              onPress={goBack}
              containerViewStyle={styles.detailsBack}
            />
          ) : null}
        </Animated.View>
        <View style={styles.detailsScroll} onLayout={(event) => setScrollOrigin(originOf(event))}>
          <PanelScroll
            contentContainerStyle={[styles.detailsContent, { paddingBottom: insets.bottom + Sizes.screenPadding }]}
          >
            <PartnerItemView
              partner={chosen}
              type={selection.type}
              state={state}
              isDual
              style={[
                styles.copy,
                {
                  // hidden until it can be placed over its tile
                  opacity: scrollOrigin ? moves.copyOpacity : 0,
                  width: moves.copyWidth,
                  height: moves.copyHeight,
                  transform: [{ translateX: moves.copyX }, { translateY: moves.copyY }],
                },
              ]}
            />
            {content}
          </PanelScroll>
        </View>
      </Animated.View>
    );
  };

  const busy = isLoadingInsurances || isLoadingFood || isLoadingAttempts || isVerifying;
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
      <View style={styles.content} onLayout={(event) => setContentOrigin(originOf(event))}>
        <Animated.View
          testID="partners-info"
          style={[styles.info, { transform: [{ translateY: moves.listShift }] }]}
          onLayout={(event) => setInfoHeight(event.nativeEvent.layout.height)}
        >
          <Image source={Images.partners.info} resizeMode="contain" style={styles.infoImage} />
          <Text style={styles.infoText}>{strings('partners.list.infoText')}</Text>
        </Animated.View>
        <Animated.View
          style={[styles.listArea, { opacity: moves.listOpacity, transform: [{ translateY: moves.listShift }] }]}
          onLayout={(event) => setListOrigin(originOf(event))}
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
      <VLNLoadingView visible={busy} />
    </View>
  );
}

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
  sectionTitle: { ...FontStyles.textSemiBold, color: Colors.fontGreyDark, textAlign: 'center', marginVertical: 10 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.greySeparator, marginVertical: 15 },
  empty: { ...FontStyles.text, color: Colors.fontGreyDark, textAlign: 'center', marginTop: Sizes.screenPadding },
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

export default withSafeAreaInsets(PartnersScreen);
