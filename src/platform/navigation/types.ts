import type { Component } from 'vue';

export type Query = Record<string, string>;

/** One row of the page table. */
export interface PageRow {
  /** Route path without the leading "/". */
  route: string;
  /** Title of the standard bar; null when the row has none. */
  title: string | null;
  /** One of the four tab pages. */
  tab?: boolean;
  /** The screen draws its own bar instead of the standard one. */
  ownBar?: boolean;
  /** Pull-down refresh is on. */
  pullDown?: boolean;
  /** A transparent pop-up page: fades in over the page below and ignores the back key. */
  popup?: boolean;
  /** Opened only by the app's own code, never from a push path or a menu url (pop-up pages are so too). */
  insideOnly?: boolean;
  /** Window background. */
  background?: string;
  /** A transparent title bar laid over the page ('close': one close button instead of the back arrow). */
  overlayBar?: 'transparent' | 'close';
  /** The screen component, loaded on first open; null opens the titled, empty page. */
  screen: (() => Promise<Component | { default: Component }>) | null;
}

export interface TabItem {
  route: string;
  text: string;
  icon: string;
  selectedIcon: string;
}

export interface TabBarStyle {
  color: string;
  selectedColor: string;
  backgroundColor: string;
  iconWidth: number;
}

export type Animation = 'slide-in-right' | 'slide-in-bottom' | 'fade-in' | 'none';

export interface NavigateOptions {
  /** Handlers the opened page may call through its opener channel. */
  events?: Record<string, (payload?: unknown) => void>;
  animation?: Animation;
}

/** A route with a query record, or a route text with an optional "?query". */
export type Url =
  string | { route: string; query?: Record<string, string | number | boolean | null | undefined> };
