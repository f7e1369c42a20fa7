import { StyleSheet, View } from 'react-native';

import { Constants } from '../config';
import { HtmlWebView, keepOwnPage, type WebViewDecision } from '../platform/web-view';
import { Colors, Legal } from '../resources';
import { log, RKBackComponent, RKLinking, withSafeAreaInsets, type RKSafeAreaInsets } from '../toolkit';
import { VLNBackButton, VLNStatusBar } from '../ui';
import type { VLNScreenProps } from './navigation';

/** Shown until the page is read. */
export const LEGAL_LOADING_HTML = '<p>Chargement...</p>';

interface WebViewPopupProps extends VLNScreenProps {
  insets: RKSafeAreaInsets;
}

interface WebViewPopupState {
  html: string;
}

/** A legal page stored with the app; every link in it opens outside the app. */
export class WebViewPopup extends RKBackComponent<WebViewPopupProps, WebViewPopupState> {
  override state: WebViewPopupState = { html: LEGAL_LOADING_HTML };

  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    if (Constants.displayMountLogs) log.info('[WebViewPopup] - Did Mount');
    void this._loadHtmlAsync(); // never rejects: an unreadable page comes back as an error page
  }

  override componentWillUnmount() {
    this.mounted = false;
    if (Constants.displayMountLogs) log.info('[WebViewPopup] - Will Unmount');
  }

  async _loadHtmlAsync() {
    const legalType = this.props.route.params?.legalType;
    // Never rejects: an unreadable page comes back as a short error page.
    const html = await Legal.getLegalHtmlAsync(typeof legalType === 'string' ? legalType : '');
    if (this.mounted) this.setState({ html });
  }

  /** Vetoed before it loads, so the page stays as it was while the address opens outside. */
  handleWebViewNavigationStateChange = (url: string): WebViewDecision => {
    const decision = keepOwnPage(url);
    if (decision === 'refuse') void RKLinking.openURLAsync(url); // never rejects: answers false
    return decision;
  };

  override render() {
    const { insets } = this.props;
    return (
      <View style={[styles.container, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <VLNStatusBar customStyle="light" />
        <HtmlWebView
          testID="legal-web-view"
          html={this.state.html}
          decideLoad={this.handleWebViewNavigationStateChange}
          style={styles.page}
        />
        <VLNBackButton
          testID="legal-back"
          color="red"
          onPress={this.goBack}
          containerViewStyle={[styles.back, { top: insets.top }]}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.greyVeryLightBg },
  page: { flex: 1, marginTop: 40, marginHorizontal: 15, backgroundColor: 'transparent' },
  back: { position: 'absolute', left: 0 },
});

export default withSafeAreaInsets(WebViewPopup);
