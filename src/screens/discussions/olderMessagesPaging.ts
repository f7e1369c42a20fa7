import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * Paging back through a conversation's flipped list: offset 0 shows the newest message, the oldest is at the
 * content's end. One page at a time; `olderPage` gives the loader of the next older page, or none when there is none.
 */
export class OlderMessagesPaging {
  private loading = false;
  private metrics = { offset: 0, visible: 0, content: 0 };

  constructor(private readonly olderPage: () => (() => Promise<unknown>) | null) {}

  // Never rejects: a failed page shows its own popup.
  onEndReached = () => void this.loadOlderAsync();

  loadOlderAsync = async () => {
    // One page at a time: an end event while one loads would append it twice.
    if (this.loading) return;
    const load = this.olderPage();
    if (!load) return;
    this.loading = true;
    const contentBefore = this.metrics.content;
    let page: unknown = null;
    try {
      page = await load();
    } finally {
      this.loading = false;
    }
    // The new rows were measured while the page was still loading: check again now. A failed page
    // waits for the member's next scroll.
    if (page && this.metrics.content !== contentBefore) this.loadOlderIfNear();
  };

  /**
   * The list's own end event misses pages in the browser: none comes for rows that leave the view
   * unfilled. So every scroll, whatever moved the list, and every change of size asks here whether
   * the oldest message is within one screen.
   */
  private loadOlderIfNear() {
    const { offset, visible, content } = this.metrics;
    if (visible > 0 && content - visible - offset <= visible) this.onEndReached();
  }

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    this.metrics = { offset: contentOffset.y, visible: layoutMeasurement.height, content: contentSize.height };
    this.loadOlderIfNear();
  };

  onContentSizeChange = (_width: number, height: number) => {
    this.metrics.content = height;
    this.loadOlderIfNear();
  };

  onLayout = (event: LayoutChangeEvent) => {
    this.metrics.visible = event.nativeEvent.layout.height;
    this.loadOlderIfNear();
  };
}
