import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';

import { PartnerTypes, type Partner, type PartnerType } from '../../../models';
import { Sizes } from '../../../resources';
import { RKDimensions } from '../../../toolkit';
import type { PositionInfo } from '../PartnerViews';
import { isSelectedPartner, type PartnerSelection } from '../partnersList';

type Origin = { x: number; y: number };

export const NO_POSITION: PositionInfo = { top: 0, left: 0, width: 0, height: 0 };
const NO_ORIGIN: Origin = { x: 0, y: 0 };
const DURATION = 600;
export const COPY_HEIGHT = 140;
export const COPY_MARGIN = 7;

const originOf = (event: LayoutChangeEvent): Origin => ({
  x: event.nativeEvent.layout.x,
  y: event.nativeEvent.layout.y,
});

/**
 * The lift of a tile into the details: one animated progress (0 the list, 1 the details) drives every opacity,
 * shift and size, from the chosen tile's place in the list to the top of the details.
 */
export function usePartnerTransition(selection: PartnerSelection, latestSelection: RefObject<PartnerSelection>) {
  const progress = useRef(new Animated.Value(0)).current;
  const [position, setPosition] = useState<PositionInfo>(NO_POSITION);
  const [contentOrigin, setContentOrigin] = useState<Origin>(NO_ORIGIN);
  const [listOrigin, setListOrigin] = useState<Origin>(NO_ORIGIN);
  // null until the details of this opening are laid out
  const [scrollOrigin, setScrollOrigin] = useState<Origin | null>(null);
  const [infoHeight, setInfoHeight] = useState(0);
  const latestInfoHeight = useRef(infoHeight);
  latestInfoHeight.current = infoHeight;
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

  // Tiles of one row share a kind, so each section gets its own handler.
  const positionHandlers = useMemo(() => {
    const handler = (type: PartnerType) => (id: Partner['id'], reported: PositionInfo) => {
      if (!reported.width || !reported.height || !isSelectedPartner({ id }, type, latestSelection.current)) return;
      // The list is shifted up by the info box's height times the progress (see `listShift`): undone
      // here, so the copy leaves from, and comes back to, the tile as it stands at rest.
      const shift = latestInfoHeight.current * Math.min(1, Math.max(0, progressNow.current));
      setPosition({ ...reported, top: reported.top + shift });
    };
    return {
      [PartnerTypes.Insurance]: handler(PartnerTypes.Insurance),
      [PartnerTypes.PartnerFood]: handler(PartnerTypes.PartnerFood),
    };
  }, [latestSelection]);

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

  return {
    moves,
    setPosition,
    positionHandlers,
    /** The copy is hidden until it can be placed over its tile. */
    detailsLaidOut: scrollOrigin !== null,
    run: (toValue: number, onEnd?: () => void) =>
      Animated.timing(progress, { toValue, duration: DURATION, useNativeDriver: false }).start(({ finished }) => {
        if (finished) onEnd?.();
      }),
    onContentLayout: (event: LayoutChangeEvent) => setContentOrigin(originOf(event)),
    onListLayout: (event: LayoutChangeEvent) => setListOrigin(originOf(event)),
    onDetailsLayout: (event: LayoutChangeEvent) => setScrollOrigin(originOf(event)),
    onInfoLayout: (event: LayoutChangeEvent) => setInfoHeight(event.nativeEvent.layout.height),
  };
}

export type PartnerMoves = ReturnType<typeof usePartnerTransition>['moves'];
