/** What the keyboard-aware list takes on top of the virtualized list's properties. */
export interface KeyboardAwareListProps {
  /** Extra space kept between the focused field and the keyboard. */
  extraScrollHeight?: number;
  /** Android resizes the window on its own; this makes the list scroll there too. */
  enableOnAndroid?: boolean;
}
