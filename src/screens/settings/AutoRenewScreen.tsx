/*
 * Shows a popup about automatic renewal and turns it off when its button is pressed. The press
 * raises a loading view and waits for the connected operation; success goes back, failure keeps
 * the popup open with the loading view removed. The mounted flag decides whether anything may
 * still be done after that wait.
 */
import { connect, type ConnectedProps } from 'react-redux';

import type { VLNScreenProps } from '../../app/navigation';
import { Constants } from '../../config';
import { strings } from '../../i18n';
import { userSlice } from '../../store';
import { log, RKBackComponent, RKDimensions } from '../../toolkit';
import { VLNLoadingView } from '../../ui';
import { SettingsPopupCard } from './SettingsPopupCard';

interface AutoRenewState {
  isLoading: boolean;
  contentHeight: number;
}

type AutoRenewProps = VLNScreenProps & ConnectedProps<typeof connector>;

/** What the automatic renewal keeps, and the button that turns it off on the service. */
export class AutoRenewScreen extends RKBackComponent<AutoRenewProps, AutoRenewState> {
  /**
   * The full screen height is used until the card reports a height of its own.
   */
  override state: AutoRenewState = { isLoading: false, contentHeight: RKDimensions.screenHeight };

  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    if (Constants.displayMountLogs) log.info('[AutoRenewS] - Did Mount');
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  _onHeightChanged = (contentHeight: number) => this.setState({ contentHeight });

  // Never rejects: the operation shows its own failure.
  _buttonTapped = () => void this._stopRenewalAsync();

  _stopRenewalAsync = async () => {
    this.setState({ isLoading: true });
    try {
      await this.props.disableAutoRenewAsync();
    } catch {
      // The operation has shown its error; the popup stays for another try.
      if (this.mounted) this.setState({ isLoading: false });
      return;
    }
    // The popup can be closed during the wait. Going back once more would then leave the screen
    // underneath as well.
    if (!this.mounted) return;
    this.setState({ isLoading: false });
    this.goBack();
  };

  override render() {
    return (
      <SettingsPopupCard
        contentHeight={this.state.contentHeight}
        onHeightChanged={this._onHeightChanged}
        onClose={this.goBack}
        title={strings('settings.autoRenew.title')}
        paragraphs={[strings('settings.autoRenew.content'), strings('settings.autoRenew.contentStopRenew')]}
        actionTitle={strings('settings.autoRenew.stopAutoRenewButton')}
        onAction={this._buttonTapped}
        siblings={<VLNLoadingView visible={this.state.isLoading} />}
      />
    );
  }
}

/**
 * Declared after the class because the class needs it only as a type: the typeof in the props is
 * erased before the code runs.
 */
const connector = connect(null, { disableAutoRenewAsync: userSlice.UserServiceHelper.disableAutoRenewAsync });

export default connector(AutoRenewScreen);
