/*
 * Fetches one advice sheet by the key of the route's item and shows its HTML in a web view, or an
 * error text when that fails. Mounting starts the fetch, its result lands in the state, and the
 * web view's load callbacks then take the loading view down. When the web view asks about an
 * address, the sheet's own page is let through; others are refused there, counted as a click and,
 * if their scheme allows, passed to the phone.
 */
import { StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import type { VLNScreenProps } from '../../app/navigation';
import { strings } from '../../i18n';
import { Actions, Screens, VLNMetrics } from '../../metrics';
import type { AdviceSheet } from '../../store/profiles/AdsServiceHelper';
import { HtmlWebView, type WebViewDecision } from '../../platform/web-view';
import { Colors, FontStyles, Sizes } from '../../resources';
import { AdsServiceHelper } from '../../store';
import { RKBackComponent, RKLinking, RKSafeArea } from '../../toolkit';
import { VLNBackButton, VLNLoadingView, VLNNavigationBar, VLNStatusBar } from '../../ui';

/**
 * Two phases share one loading view: isLoading covers the fetch, webViewLoading the page's own
 * load. A null ad with isLoading false means failure.
 */
interface AdDetailsState {
  isLoading: boolean;
  webViewLoading: boolean;
  ad: AdviceSheet | null;
}

/**
 * connector is declared at the bottom of the file; using it here is fine because typeof in a type
 * is erased before run time.
 */
type AdDetailsProps = VLNScreenProps & ConnectedProps<typeof connector>;

// The sheet's own HTML, as the views report its load.
const OWN_PAGE_PREFIXES = ['data:text', 'about:blank'];
// Sponsored pages are outside content: only these schemes are handed to the phone.
const OPENABLE_SCHEMES = /^(https?:|mailto:|tel:)/i;

/**
 * 'about:blank#top' counts as the sheet's own page, 'data:image/png' does not.
 */
export const isSheetOwnPage = (url: string) => OWN_PAGE_PREFIXES.some((prefix) => url.startsWith(prefix));
export const isOpenableOutside = (url: string) => OPENABLE_SCHEMES.test(url.trim());

/** One sponsored advice sheet in a web view; its links open outside the app. */
export class AdDetailsScreen extends RKBackComponent<AdDetailsProps, AdDetailsState> {
  override state: AdDetailsState = { isLoading: true, webViewLoading: true, ad: null };

  /**
   * The fetch can outlive the screen; update() reads this flag and drops results that arrive after
   * unmounting.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    void this._refreshCurrentAdAsync(); // never rejects: a failure shows on the screen
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * setState merges, so keys left out keep their value; the cast just satisfies the compiler.
   */
  private update(partial: Partial<AdDetailsState>) {
    if (this.mounted) this.setState(partial as AdDetailsState);
  }

  _refreshCurrentAdAsync = async () => {
    this.update({ isLoading: true });
    const item = this.props.route.params?.item as { key?: unknown } | undefined;
    try {
      // Route params are untyped, so the key is checked first. Throwing sends a bad route down the
      // same path as a failed request.
      if (!item || typeof item.key !== 'string') throw new Error('No advice item');
      const ad = await this.props.getAdAsync(item.key, false);
      if (!ad) throw new Error('No advice sheet');
      // Both keys change in one update: clearing isLoading before ad is set would flash the error
      // text. webViewLoading stays true until the page reports its end.
      this.update({ ad, isLoading: false });
    } catch {
      // Shown on the screen itself, never through the error modal.
      this.update({ ad: null, isLoading: false, webViewLoading: false });
    }
  };

  /**
   * The web view needs its answer at once, so the link is opened in the background, not awaited.
   */
  tryOpenLink = (url: string): WebViewDecision => {
    if (isSheetOwnPage(url)) return 'allow';
    void this.openLinkAsync(url); // never rejects: metrics and links answer, never throw
    return 'refuse';
  };

  openLinkAsync = async (url: string) => {
    // The metric comes before the scheme check, so a click on a link that will not open is still
    // counted. Without a sheet there is no campaign to name and nothing is sent.
    const { ad } = this.state;
    if (ad)
      await VLNMetrics.trackCustomScreenActionAsync(Screens.AdDetails, Actions.ClickAdWebsite, {
        campaignName: ad.key,
      });
    if (!isOpenableOutside(url)) return;
    if (await RKLinking.canOpenURLAsync(url)) await RKLinking.openURLAsync(url);
  };

  _onWebViewShouldStartLoadWithRequest = (url: string) => this.tryOpenLink(url);
  _onWebViewLoadStart = () => this.update({ webViewLoading: true });
  _onWebViewLoadEnd = () => this.update({ webViewLoading: false });

  override render() {
    // webViewLoading counts only when there is a sheet, since without one no web view exists to
    // report the end of a load. During the fetch neither the page nor the error text is drawn.
    const { isLoading, webViewLoading, ad } = this.state;
    return (
      <RKSafeArea
        onlyBottom
        containerViewStyle={styles.container}
        siblings={<VLNLoadingView visible={isLoading || (!!ad && webViewLoading)} />}
      >
        <VLNStatusBar />
        <VLNNavigationBar>
          <VLNBackButton testID="ad-back" color="white" onPress={this.goBack} containerViewStyle={styles.back} />
        </VLNNavigationBar>
        {ad ? (
          <HtmlWebView
            testID="ad-web-view"
            html={ad.content}
            decideLoad={this._onWebViewShouldStartLoadWithRequest}
            onLoadStart={this._onWebViewLoadStart}
            onLoadEnd={this._onWebViewLoadEnd}
            style={styles.page}
          />
        ) : !isLoading ? (
          <View style={styles.errorBox}>
            <Text testID="ad-error" style={styles.error}>
              {strings('adItem.error')}
            </Text>
          </View>
        ) : null}
      </RKSafeArea>
    );
  }
}

/**
 * The 66 appended to the red is a hex alpha of 102/255, or 40%; it works as long as Colors.red is
 * a six-digit hex colour.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.greyBg },
  back: { alignSelf: 'flex-start', backgroundColor: `${Colors.red}66` },
  page: { flex: 1, backgroundColor: 'transparent' },
  errorBox: { flex: 1, justifyContent: 'center', padding: Sizes.screenPadding },
  error: { ...FontStyles.text, textAlign: 'center' },
});

/**
 * With null in place of a state mapper the screen does not subscribe to the store; it just gets
 * getAdAsync bound to dispatch.
 */
const connector = connect(null, { getAdAsync: AdsServiceHelper.getAdAsync });

export default connector(AdDetailsScreen);
