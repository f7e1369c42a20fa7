import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { strings } from '../../i18n';
import { VLNMetrics } from '../../metrics';
import { Colors, FontSizes, FontStyles, Sizes } from '../../resources';
import { VLNRoundedButton } from '../../ui';
import { log } from '../../log';

export interface ErrorBoundaryProps {
  /** Where it stands, as the crash report names it ("screen Find", "root"). */
  where: string;
  /** The way on: what the button says, and what it does before the content is drawn again. */
  actionTitle: () => string;
  onAction: () => void;
  /** The way on moves navigators drawn inside: it runs once the content is drawn again. */
  redrawFirst?: boolean;
  children: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/**
 * What stands in for content that failed to draw: the generic error text and a way on, instead of
 * a blank page. The error goes to the crash reports.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    log.error(`Cannot draw the ${this.props.where}`, error, info.componentStack);
    void VLNMetrics.reportErrorAsync(error, this.props.where);
  }

  private onPress = () => {
    if (this.props.redrawFirst) {
      this.setState({ failed: false }, () => this.props.onAction());
      return;
    }
    this.props.onAction();
    this.setState({ failed: false });
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View testID="screen-error" style={styles.container}>
        <Text style={styles.message}>{strings('error.genericContent')}</Text>
        <VLNRoundedButton title={this.props.actionTitle()} onPress={this.onPress} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    justifyContent: 'center',
    padding: Sizes.screenPadding * 2,
    backgroundColor: Colors.white,
  },
  message: {
    ...FontStyles.text,
    fontSize: FontSizes.fontSubtitleSize,
    color: Colors.fontGreyDark,
    textAlign: 'center',
    marginBottom: Sizes.screenPadding * 2,
  },
});
