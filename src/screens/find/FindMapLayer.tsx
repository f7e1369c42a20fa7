/*
 * Keeps one selected profile in step between the map's markers and the pages of a carousel. Both
 * are drawn from the same filtered list of profiles, so a carousel index and a marker point at the
 * same item. Pressing a marker, or a page that is not selected, selects the profile, scrolls the
 * carousel and moves the camera; a carousel that settles on another page does the same in the
 * other direction. Settled map regions go to the parent and into the state, where a difference
 * from the searched region brings up the button that searches again. The owner can also close the
 * carousel or forget the region through the component's public methods.
 */
import { createRef } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { strings } from '../../i18n';
import type { Customer, SearchItem, SearchProfileItem } from '../../models';
import { VLNMapView, type MapMarkerSpec, type MapViewRegion, type VLNMapHandle } from '../../platform/map';
import { Colors, Images } from '../../resources';
import type { searchSlice } from '../../store';
import { RKComponent, RKDimensions } from '../../toolkit';
import { listHeight, SmallButton, UserCarouselPage, userPageWidth } from './FindItems';
import { hasCoordinates, initialMapRegion, mapZoomLimits, profileResults, regionsDiffer } from './findLogic';
import { UserCarousel, type UserCarouselHandle } from './UserCarousel';

type MapRegion = searchSlice.MapRegion;
type ProfileId = SearchProfileItem['profileId'];

/**
 * Fades and slides run on the platform's animation driver; browsers have none, so they animate on
 * the page's clock. Tests that follow an animation's steps on a fake clock turn the driver off.
 */
export const findAnimationDriver = { useNativeDriver: Platform.OS !== 'web' };

/**
 * Also the time for which the map keeps its bottom padding after a hide, since the padding is
 * released when the slide ends.
 */
const CAROUSEL_SLIDE_MS = 400;
const MARKER_CAMERA_MS = 500;
const SNAP_CAMERA_MS = 350;
const CAROUSEL_BOTTOM_MARGIN = 15;
const MAP_PADDING_TOP = 108;
export const BUTTON_BAR_HEIGHT = 48;

export interface FindMapLayerProps {
  me: Customer | null;
  results: readonly SearchItem[];
  activeRegion: MapRegion | null;
  distanceFilter: number;
  /** 1 shows the layer, 0 hides it (the mode cross-fade). */
  opacity: Animated.Value;
  /** The button bar's offset under the collapsing header, which the reload-area button follows. */
  buttonsOffset: Animated.AnimatedInterpolation<number>;
  /** Every settled region of the map, before the layer keeps it. */
  onRegionReported: (region: MapViewRegion) => void;
  /** Searches the given area (the reload-area button). */
  onSearchAreaAsync: (region: MapRegion | null) => Promise<void>;
  onOpenProfile: (item: SearchProfileItem) => void;
  onMessage: (item: SearchProfileItem) => void;
  onFavorite: (item: SearchProfileItem) => void;
}

interface FindMapLayerState {
  /**
   * Decides which marker gets the active image and whether a page press opens the profile; null
   * lights no marker.
   */
  selectedProfileId: ProfileId | null;
  /** The region that the map last reported. */
  currentRegion: MapRegion | null;
  /** The carousel is shown or moving; the map keeps room for it. */
  showCarousel: boolean;
  /**
   * Runs from 0 (below the edge) to 1 (in place). The object stays the same for the life of the
   * layer, and the animation changes its value without a new draw.
   */
  carouselVisibility: Animated.Value;
}

/** The map mode of Find: markers around the member's home, a carousel of cards, and a search of a moved area. */
export class FindMapLayer extends RKComponent<FindMapLayerProps, FindMapLayerState> {
  private readonly map = createRef<VLNMapHandle>();
  private readonly carousel = createRef<UserCarouselHandle>();
  /** Where the carousel is heading; `showCarousel` stays set while it slides out. */
  private carouselTarget = false;

  override state: FindMapLayerState = {
    selectedProfileId: null,
    currentRegion: null,
    showCarousel: false,
    carouselVisibility: new Animated.Value(0),
  };

  /** Whether the carousel is shown or coming in. */
  get carouselShown() {
    return this.carouselTarget;
  }

  /** Leaving the map: the next map starts from the member's address again, with no area to offer. */
  forgetRegion() {
    this.setState({ currentRegion: null });
  }

  /**
   * Gives -1 for null or for a profile that is not in the results; showCarousel turns that into
   * page 0.
   */
  _profileIndex(profileId: ProfileId | null) {
    return profileResults(this.props.results).findIndex((item) => item.profileId === profileId);
  }

  /**
   * The default for profileId reads the state, which a setState made just before may not have
   * reached yet. A caller that has just selected a profile must therefore pass its id.
   */
  showCarousel(show: boolean, profileId: ProfileId | null = this.state.selectedProfileId) {
    // A second request in the same direction is dropped, so it neither restarts the slide nor
    // scrolls the pages again.
    if (this.carouselTarget === show) return;
    // Set before the new animation starts: starting it stops the running one, whose callback then
    // has to find the new target. If a hide comes 200 ms into a show, the show's callback sees
    // false and leaves the state to the hide.
    this.carouselTarget = show;
    // The page is put in place without animation before the slide, so the carousel comes in
    // already on the right profile.
    if (show) this.carousel.current?.scrollToIndex(Math.max(0, this._profileIndex(profileId)), false);
    // Both directions set showCarousel to true, because the map needs the room during the slide
    // either way. A hide clears the selection at once, so the marker goes back to normal before
    // the cards are gone.
    if (show) this.setState({ showCarousel: true });
    else this.setState({ showCarousel: true, selectedProfileId: null });
    Animated.timing(this.state.carouselVisibility, {
      toValue: show ? 1 : 0,
      duration: CAROUSEL_SLIDE_MS,
      useNativeDriver: findAnimationDriver.useNativeDriver,
    }).start(() => {
      // a newer show or hide took over
      if (this.carouselTarget !== show) return;
      if (show) this.carousel.current?.refresh();
      // After a hide this false is what gives the bottom padding back to the map.
      this.setState({ showCarousel: show });
    });
  }

  _onRegionChangeComplete = (region: MapViewRegion) => {
    this.props.onRegionReported(region);
    this.setState({ currentRegion: region });
  };

  _onReloadAreaPressed = () => {
    const region = this.state.currentRegion;
    // Closing the carousel also clears the selection, which may not be among the results of the
    // new area.
    this.showCarousel(false);
    void this.props.onSearchAreaAsync(region);
  };

  /**
   * The id is passed on explicitly because the selection set here may still be pending. A hidden
   * carousel jumps to the page and slides in; a shown one, or one coming in, scrolls there with
   * animation.
   */
  _onMarkerPressed(item: SearchProfileItem) {
    this.setState({ selectedProfileId: item.profileId });
    if (!this.carouselTarget) this.showCarousel(true, item.profileId);
    else this.carousel.current?.scrollToIndex(this._profileIndex(item.profileId), true);
    this.map.current?.animateToCenter(item.address, MARKER_CAMERA_MS);
  }

  _onSnapToItem = (index: number) => {
    const item = profileResults(this.props.results)[index];
    // A scroll started by a marker press ends on the profile already selected; stopping here
    // spares a second camera move. An index outside the list stops here too.
    if (!item || item.profileId === this.state.selectedProfileId) return;
    this.map.current?.animateToCenter(item.address, SNAP_CAMERA_MS);
    this.setState({ selectedProfileId: item.profileId });
  };

  /**
   * With 401 selected, a press on the page of 201 selects 201, and the next press on it opens the
   * profile.
   */
  _onPagePressed = (item: SearchProfileItem) => {
    if (item.profileId === this.state.selectedProfileId) this.props.onOpenProfile(item);
    else this._onMarkerPressed(item);
  };

  _renderPage = (item: SearchProfileItem) => (
    <UserCarouselPage
      me={this.props.me}
      searchItem={item}
      onPress={this._onPagePressed}
      onMessagePress={this.props.onMessage}
      onFavoritePress={this.props.onFavorite}
    />
  );

  _pageKey = (item: SearchProfileItem) => String(item.profileId);

  /**
   * The home marker comes first, when the member has coordinates, and has no press handler. The
   * profile keys are ids turned into strings, so none can equal 'home'.
   */
  _markers(profiles: SearchProfileItem[]): MapMarkerSpec[] {
    const { me } = this.props;
    const markers: MapMarkerSpec[] = [];
    if (hasCoordinates(me?.address)) {
      markers.push({
        key: 'home',
        coordinate: { latitude: Number(me.address.latitude), longitude: Number(me.address.longitude) },
        image: Images.home.home,
      });
    }
    for (const item of profiles) {
      markers.push({
        key: String(item.profileId),
        coordinate: item.address,
        image: item.profileId === this.state.selectedProfileId ? Images.home.poiActive : Images.home.poi,
        onPress: () => this._onMarkerPressed(item),
      });
    }
    return markers;
  }

  override render() {
    const { me, results, activeRegion, distanceFilter, opacity, buttonsOffset } = this.props;
    const { showCarousel, currentRegion, carouselVisibility } = this.state;
    const profiles = profileResults(results);
    // At 0 the carousel is moved down by its height plus its bottom margin, which puts its top on
    // the layer's lower edge: with a listHeight of 200 that is 215. The layer's hidden overflow
    // then cuts it off.
    const carouselOffset = carouselVisibility.interpolate({
      inputRange: [0, 1],
      outputRange: [listHeight + CAROUSEL_BOTTOM_MARGIN, 0],
    });
    // The carousel stays mounted while it is out of sight, so its ref is there when showCarousel
    // scrolls it before the slide.
    return (
      <Animated.View style={[StyleSheet.absoluteFill, styles.mapLayer, { opacity }]}>
        <VLNMapView
          ref={this.map}
          testID="find-map"
          style={styles.map}
          initialRegion={initialMapRegion(activeRegion, me, distanceFilter) as MapViewRegion}
          markers={this._markers(profiles)}
          padding={{ top: MAP_PADDING_TOP, left: 0, right: 0, bottom: showCarousel ? listHeight + 20 : 0 }}
          {...mapZoomLimits(Platform.OS)}
          onRegionChangeComplete={this._onRegionChangeComplete}
        />
        {regionsDiffer(currentRegion, activeRegion) ? (
          <View style={styles.reloadRow} pointerEvents="box-none">
            <SmallButton
              title={strings('find.reloadArea')}
              source={Images.home.refresh}
              style={[styles.reloadButton, { transform: [{ translateY: buttonsOffset }] }]}
              onPress={this._onReloadAreaPressed}
            />
          </View>
        ) : null}
        <Animated.View style={[styles.carousel, { transform: [{ translateY: carouselOffset }] }]}>
          <UserCarousel
            ref={this.carousel}
            testID="find-carousel"
            data={profiles}
            keyOf={this._pageKey}
            renderPage={this._renderPage}
            sliderWidth={RKDimensions.screenWidth}
            pageWidth={userPageWidth}
            height={listHeight}
            onSnapToItem={this._onSnapToItem}
          />
        </Animated.View>
      </Animated.View>
    );
  }
}

/**
 * The reload row covers the full width to centre its button; its box-none pointer events let
 * touches beside the button reach the map underneath.
 */
const styles = StyleSheet.create({
  mapLayer: { overflow: 'hidden' },
  map: { flex: 1, backgroundColor: Colors.greyBg },
  reloadRow: { position: 'absolute', top: BUTTON_BAR_HEIGHT, left: 0, right: 0, alignItems: 'center' },
  reloadButton: { height: 30, borderRadius: 15 },
  carousel: { position: 'absolute', left: 0, right: 0, bottom: CAROUSEL_BOTTOM_MARGIN, height: listHeight },
});
