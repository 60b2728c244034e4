import type { WebViewHistory } from './web_view_types';

/**
 * The page history of one frame, kept by the frame's owner because a page
 * cannot ask the browser where it stands in its history. Back and forward
 * replace the frame's page instead of walking the browser's history, which all
 * frames of the tab share.
 */
export class FrameHistory {
  private entries: string[] = [];
  private index = -1;
  private pending: number | undefined;

  get state(): WebViewHistory {
    return {
      canGoBack: this.index > 0,
      canGoForward: this.index >= 0 && this.index < this.entries.length - 1,
    };
  }

  /** A page finished loading in the frame. */
  record(url: string): void {
    const pending = this.pending;
    this.pending = undefined;
    if (pending !== undefined && this.entries[pending] === url) {
      this.index = pending;
    } else if (url === this.entries[this.index]) {
      // A reload or a link to the page itself.
    } else if (this.index > 0 && url === this.entries[this.index - 1]) {
      // The browser's own back button moved the frame.
      this.index -= 1;
    } else if (url === this.entries[this.index + 1]) {
      this.index += 1;
    } else {
      this.entries = [...this.entries.slice(0, this.index + 1), url];
      this.index = this.entries.length - 1;
    }
  }

  /** The address to show for a step back (-1) or forward (+1), if there is one. */
  traverse(step: -1 | 1): string | undefined {
    const target = this.index + step;
    if (target < 0 || target >= this.entries.length) return undefined;
    this.pending = target;
    return this.entries[target];
  }

  /** The frame left for a page whose address it cannot read. */
  forget(): void {
    this.entries = [];
    this.index = -1;
    this.pending = undefined;
  }
}
