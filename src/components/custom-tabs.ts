import type { Url } from '@/platform/navigation';
/** One tab of `customTabs`: a label, and the route of a sibling screen when the tab stands for one. */
export interface TabStripItem {
  text: string;
  /** A route with its query; a tap replaces the screen by it. */
  pagePath?: Url;
}
