/*
 * Lets the member edit search filters in a popup and runs the search with them. The stored records
 * are copied into local state when the popup is built, the cells write to those copies, and
 * closing from the bar drops them. Apply and reset share one path: store the filters, search, then
 * go back. The radius is stored only by apply, and only when it differs from the stored one. The
 * connected component at the end supplies the store's values and actions.
 */
import { StyleSheet, Text, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import type { VLNScreenProps } from '../../app/navigation';
import { strings } from '../../i18n';
import { isCustomerOwner } from '../../models';
import { Colors, FontSizes, FontStyles, Images, Sizes } from '../../resources';
import { searchSlice, type StoreState } from '../../store';
import type { SearchFilters, SizeFilters } from '../../store/search';
import { log, RKBackComponent, RKImageButton, RKSafeArea } from '../../toolkit';
import { VLNLoadingView, VLNNavigationBar, VLNRoundedButton, VLNSettingsSeparator, VLNStatusBar } from '../../ui';
import { EditSearchDistanceCell } from '../../ui/cells/sharedEditCells';
import { FormRowsList } from '../formRows';
import {
  AvailabilityFiltersCell,
  CharacteristicsFiltersCell,
  EntrustFiltersCell,
  FILTER_GROUPS,
  NameFilterCell,
  SizeFiltersCell,
} from './SearchFiltersCells';

/**
 * Also serves as the list key and the end of the row's testID, so a type may appear only once in a
 * list.
 */
export type FilterRowType = 'distance' | 'size' | 'entrust' | 'availability' | 'characteristics' | 'name';

export interface FilterRow {
  type: FilterRowType;
  showSeparator: boolean;
}

interface SearchFiltersState {
  isLoading: boolean;
  /**
   * Worked out once, when the popup is built; a later change of mode or role does not alter the
   * rows.
   */
  listItems: FilterRow[];
  /**
   * In metres. Null means the slider has not been touched, and the stored radius is then shown and
   * used.
   */
  currentSearchDistance: number | null;
  currentActiveFilters: SearchFilters;
  currentActiveSizeFilters: SizeFilters;
}

/**
 * The connector is declared further down; only its type is used here, so the order does not
 * matter.
 */
type SearchFiltersProps = VLNScreenProps & ConnectedProps<typeof connector>;

/** The rows for a mode and a role: owners search borrowers, who have no dog size or character. */
export function filterRows(mode: string, isOwner: boolean): FilterRow[] {
  // The order of the pushes is the order on screen. A borrower in list mode gets all six rows; an
  // owner in map mode gets entrust, availability and name. A mode other than 'list' leaves the
  // distance out.
  const types: FilterRowType[] = [];
  if (mode === 'list') types.push('distance');
  if (!isOwner) types.push('size');
  types.push('entrust', 'availability');
  if (!isOwner) types.push('characteristics');
  types.push('name');
  return types.map((type) => ({ type, showSeparator: true }));
}

/** Only what is set: unticked boxes and an empty name are absent, not false. */
export function withoutFalsy<T extends object>(record: T): Partial<T> {
  // For example { entrustFewHours: true, niceWithCats: false, name: '' } becomes {
  // entrustFewHours: true }. A name made of blanks is truthy and stays.
  return Object.fromEntries(Object.entries(record).filter(([, value]) => !!value)) as Partial<T>;
}

/**
 * A group's unset keys are present with undefined, which its cell draws as unticked.
 */
const pick = (filters: SearchFilters, group: keyof typeof FILTER_GROUPS) =>
  Object.fromEntries(FILTER_GROUPS[group].entries.map(([, key]) => [key, filters[key]]));

/** The popup that narrows the Find tab's search; it edits copies until apply or reset. */
export class SearchFiltersScreen extends RKBackComponent<SearchFiltersProps, SearchFiltersState> {
  override state: SearchFiltersState = {
    isLoading: false,
    listItems: filterRows(this.props.currentSearchMode, isCustomerOwner(this.props.me)),
    currentSearchDistance: null,
    currentActiveFilters: { ...this.props.filters },
    currentActiveSizeFilters: { ...this.props.sizeFilters },
  };

  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * A stored record replaces the member's edits only in an update where the member record changes
   * too, so this popup's own updateFilters does not by itself trigger a copy. References are
   * compared, not contents. The two records are judged separately: the filters can be replaced
   * while the edited sizes stay.
   */
  override componentDidUpdate(previous: SearchFiltersProps) {
    if (previous.me === this.props.me) return;
    const { filters, sizeFilters } = this.props;
    // An empty stored record never wipes what the member is editing.
    if (filters !== previous.filters && Object.keys(filters).length > 0)
      this.setState({ currentActiveFilters: { ...filters } });
    if (sizeFilters !== previous.sizeFilters && Object.keys(sizeFilters).length > 0) {
      this.setState({ currentActiveSizeFilters: { ...sizeFilters } });
    }
  }

  /**
   * Going back can unmount the popup before the callers' finally blocks run; the check keeps them
   * from setting state on a popup that is gone.
   */
  private update(partial: Partial<SearchFiltersState>) {
    if (this.mounted) this.setState(partial as SearchFiltersState);
  }

  /**
   * The distance and filters come as arguments because the props may still hold the values from
   * before the dispatch just made. If the search rejects, goBack is not reached: the popup stays
   * open and the caller logs the error.
   */
  private async searchAndCloseAsync(distance: number, filters: SearchFilters, sizeFilters: SizeFilters) {
    const { currentSearchMode, activeRegion, me } = this.props;
    const isList = currentSearchMode === 'list';
    // A region with a span gives the search its own radius.
    const withRadius = !activeRegion || activeRegion.latitudeDelta === undefined || activeRegion.latitudeDelta === null;
    // List mode asks for page 1; map mode passes null there and true for the argument that
    // follows.
    await this.props.searchAsync(
      isCustomerOwner(me),
      isList ? 1 : null,
      !isList,
      activeRegion,
      withRadius ? distance : null,
      filters,
      sizeFilters,
    );
    this.goBack();
  }

  _saveButtonTapped = () => {
    void this._saveDataAsync(); // never rejects: a failure is logged, the operation shows it
  };

  _saveDataAsync = async () => {
    // Unticked boxes sit in the copies as false, so they are removed before the store and the
    // search see them.
    const filters = withoutFalsy({ ...this.state.currentActiveFilters });
    const sizeFilters = withoutFalsy({ ...this.state.currentActiveSizeFilters }) as SizeFilters;
    const moved = this.state.currentSearchDistance;
    this.update({ isLoading: true });
    try {
      // Comes before the search, so the filters stay stored even when the search fails.
      this.props.updateFilters(filters, sizeFilters);
      let distance = this.props.distanceFilter;
      // With 10000 stored, a slider left at 12000 is stored and searched with. One moved away and
      // back to 10000 changes nothing, and neither does an untouched one.
      if (moved !== null && moved !== distance) {
        this.props.updateDistanceFilter(moved);
        distance = moved;
      }
      await this.searchAndCloseAsync(distance, filters, sizeFilters);
    } catch (error) {
      log.warn('Cannot apply the search filters', error);
    } finally {
      this.update({ isLoading: false });
    }
  };

  _reinitFiltersTapped = () => {
    void this._reinitFiltersAsync(); // never rejects: a failure is logged, the operation shows it
  };

  _reinitFiltersAsync = async () => {
    const { distanceFilter } = this.props;
    // Empties the copies at once, so the boxes clear while the search runs. The slider goes back
    // to the stored radius, dropping a move that was not applied.
    this.update({
      isLoading: true,
      currentActiveFilters: {},
      currentActiveSizeFilters: {},
      currentSearchDistance: distanceFilter,
    });
    try {
      this.props.updateFilters({}, {});
      // Searches with the radius read at the start and never dispatches one: a slider moved before
      // the reset has no effect.
      await this.searchAndCloseAsync(distanceFilter, {}, {});
    } catch (error) {
      log.warn('Cannot reset the search filters', error);
    } finally {
      this.update({ isLoading: false });
    }
  };

  _onDistanceChanged = (metres: number) => this.setState({ currentSearchDistance: metres });

  _onSizeValueChanged = (sizeId: string, value: boolean) => {
    log.info('_onSizeValueChanged', sizeId, value);
    // Builds on the latest state and not on a value read earlier, so two quick ticks are both
    // kept. Unticking stores false; the key is removed on apply.
    this.setState((state) => ({ currentActiveSizeFilters: { ...state.currentActiveSizeFilters, [sizeId]: value } }));
  };

  _onValueChanged = (key: keyof SearchFilters, value: boolean) =>
    this.setState((state) => ({ currentActiveFilters: { ...state.currentActiveFilters, [key]: value } }));

  /**
   * The name lives in the same record as the group boxes, so it is counted, replaced and reset
   * together with them.
   */
  _onNameChanged = (name: string) =>
    this.setState((state) => ({ currentActiveFilters: { ...state.currentActiveFilters, name } }));

  _renderItem = ({ item }: ListRenderItemInfo<FilterRow>) => {
    const { currentActiveFilters, currentActiveSizeFilters, currentSearchDistance } = this.state;
    let cell;
    switch (item.type) {
      case 'distance':
        cell = (
          <EditSearchDistanceCell
            distance={currentSearchDistance ?? this.props.distanceFilter}
            onDistanceChanged={this._onDistanceChanged}
          />
        );
        break;
      case 'size':
        cell = <SizeFiltersCell filters={currentActiveSizeFilters} onValueChanged={this._onSizeValueChanged} />;
        break;
      case 'entrust':
        cell = (
          <EntrustFiltersCell filters={pick(currentActiveFilters, 'entrust')} onValueChanged={this._onValueChanged} />
        );
        break;
      case 'availability':
        cell = (
          <AvailabilityFiltersCell
            filters={pick(currentActiveFilters, 'availability')}
            onValueChanged={this._onValueChanged}
          />
        );
        break;
      case 'characteristics':
        cell = (
          <CharacteristicsFiltersCell
            filters={pick(currentActiveFilters, 'characteristics')}
            onValueChanged={this._onValueChanged}
          />
        );
        break;
      default:
        cell = (
          <NameFilterCell
            name={currentActiveFilters.name || this.props.filters.name}
            onNameChanged={this._onNameChanged}
          />
        );
    }
    return (
      <View testID={`filter-row-${item.type}`}>
        {cell}
        {item.showSeparator && <VLNSettingsSeparator />}
      </View>
    );
  };

  override render() {
    // The rows array stays the same while boxes change, so the whole state is also passed as
    // extraData to give the list a prop that changes with each edit.
    const { listItems, isLoading } = this.state;
    return (
      <View style={styles.container}>
        <VLNStatusBar customStyle="light" />
        <VLNNavigationBar backgroundColor={Colors.white} contentViewStyle={styles.bar}>
          <RKImageButton
            testID="filters-close"
            accessibilityLabel={strings('common.accessibility.close')}
            source={Images.common.popupClose}
            imageStyle={styles.closeImage}
            containerViewStyle={styles.close}
            onPress={this.goBack}
          />
          <View style={styles.spacer} />
          <TouchableOpacity testID="filters-reset" onPress={this._reinitFiltersTapped}>
            <Text style={styles.reset}>{strings('searchFilters.reinitFilters')}</Text>
          </TouchableOpacity>
        </VLNNavigationBar>
        <RKSafeArea onlyBottom containerViewStyle={styles.body}>
          <FormRowsList
            testID="filters-list"
            rows={listItems}
            extraData={this.state}
            keyOf={(row: FilterRow) => row.type}
            renderRow={this._renderItem}
            contentContainerStyle={styles.content}
          />
          <VLNRoundedButton
            testID="filters-apply"
            title={strings('searchFilters.apply')}
            onPress={this._saveButtonTapped}
            containerViewStyle={styles.apply}
          />
        </RKSafeArea>
        <VLNLoadingView visible={isLoading} />
      </View>
    );
  }
}

/**
 * The apply button floats over the list, so the content ends with room for its height plus the
 * screen padding below and above it. Without that the last row could not scroll clear of the
 * button.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  bar: { flexDirection: 'row', alignItems: 'center' },
  close: { paddingHorizontal: Sizes.screenPadding },
  closeImage: { tintColor: Colors.fontGreyLight },
  spacer: { flex: 1 },
  reset: {
    ...FontStyles.textSemiBold,
    color: Colors.redReadable,
    fontSize: FontSizes.fontBigTextSize,
    marginRight: Sizes.screenPadding,
  },
  body: { flex: 1, backgroundColor: Colors.white },
  content: { paddingTop: 20, paddingBottom: Sizes.roundedButtonHeight + Sizes.screenPadding * 2 },
  apply: { position: 'absolute', left: Sizes.screenPadding, right: Sizes.screenPadding, bottom: Sizes.screenPadding },
});

/**
 * Hands over the store's own objects, not copies; the reference checks in componentDidUpdate
 * depend on that.
 */
const mapStateToProps = (state: StoreState) => ({
  me: state.user.me,
  filters: state.search.filters,
  sizeFilters: state.search.sizeFilters,
  distanceFilter: state.search.distanceFilter,
  currentSearchMode: state.search.currentSearchMode,
  activeRegion: state.search.activeRegion,
});

const { SearchServiceHelper } = searchSlice;

/**
 * The object form binds each helper to dispatch, so calling the prop dispatches and returns what
 * dispatch returns, which is what lets the popup await the search.
 */
const connector = connect(mapStateToProps, {
  updateDistanceFilter: SearchServiceHelper.updateDistanceFilter,
  updateFilters: SearchServiceHelper.updateFilters,
  searchAsync: SearchServiceHelper.searchAsync,
});

export default connector(SearchFiltersScreen);
