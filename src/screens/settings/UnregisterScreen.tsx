import { connect } from 'react-redux';

import type { VLNScreenProps } from '../../app/navigation';
import { Constants } from '../../config';
import { strings } from '../../i18n';
import { log, RKBackComponent, RKDimensions, RKLinking } from '../../toolkit';
import { SettingsPopupCard } from './SettingsPopupCard';

interface UnregisterState {
  contentHeight: number;
}

/** How to stop the notifications and have the account deleted, with a mail to member support. */
export class UnregisterScreen extends RKBackComponent<VLNScreenProps, UnregisterState> {
  override state: UnregisterState = { contentHeight: RKDimensions.screenHeight };

  override componentDidMount() {
    if (Constants.displayMountLogs) log.info('[UnregisterS] - Did Mount');
  }

  _onHeightChanged = (contentHeight: number) => this.setState({ contentHeight });

  _contactUsTapped = () => {
    // The current language's table names its own edition's support address.
    // Never rejects: answers false when no mail app takes it.
    void RKLinking.sendMailAsync(
      strings('settings.unregister.mailRecipient'),
      strings('settings.unregister.mailSubject'),
    );
  };

  override render() {
    return (
      <SettingsPopupCard
        contentHeight={this.state.contentHeight}
        onHeightChanged={this._onHeightChanged}
        onClose={this.goBack}
        title={strings('settings.unregister.title')}
        paragraphs={[strings('settings.unregister.content')]}
        actionTitle={strings('settings.unregister.contactUsButton')}
        onAction={this._contactUsTapped}
      />
    );
  }
}

export default connect()(UnregisterScreen);
