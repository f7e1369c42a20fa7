/*
 * Renders the browser twin of the HTML view and compares iframe instances across rerenders, to
 * tell a replaced frame from one that was kept.
 */
import { render } from '@testing-library/react-native';

import { HtmlWebView } from './index.web';

test('a new page is shown in a new frame, not by changing the first frame’s page', () => {
  const view = render(<HtmlWebView html="<p>Chargement...</p>" />);
  const first = view.UNSAFE_getByType('iframe' as never);
  view.rerender(<HtmlWebView html="<h1>Conditions</h1>" />);
  const second = view.UNSAFE_getByType('iframe' as never);
  expect(second).not.toBe(first);
  // Only the start is matched, because the view appends its own script after the page.
  expect(second.props.srcDoc).toMatch(/^<h1>Conditions<\/h1>/);
  // The same page again keeps its frame.
  view.rerender(<HtmlWebView html="<h1>Conditions</h1>" />);
  expect(view.UNSAFE_getByType('iframe' as never)).toBe(second);
});
