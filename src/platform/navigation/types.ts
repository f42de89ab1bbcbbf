import type { Component } from 'vue';
import type { EventChannel, PageMessageHandlers } from './event-channel';

export type Query = Record<string, string>;

/** One row of the page table. */
export interface PageRow<R extends string = string> {
  /** Route path without the leading "/". */
  route: R;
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
  /** The overlaid bar's button in white, for pages that lay it over a picture or a camera. */
  lightBar?: boolean;
  /** The screen component, loaded on first open; null opens the titled, empty page. */
  screen: (() => Promise<Component | { default: Component }>) | null;
}

export interface TabItem<R extends string = string> {
  route: R;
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
  events?: PageMessageHandlers;
  animation?: Animation;
  /** The page is on the stack: the opener's end of the channel, to speak to it. */
  onOpened?: (channel: EventChannel) => void;
}

/**
 * The app's page table registers itself here (src/pages.ts), so that every route the code writes is
 * checked against it when the code is type-checked.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegister {}

/** A route of the page table, as the table writes it (without the leading "/"). */
export type TableRoute = RouteRegister extends { pages: readonly { route: infer R extends string }[] }
  ? R
  : string;

/** A route in either written form: "/pages/Index/Index" and "pages/Index/Index" are one route. */
export type RouteOf<R extends string> = R | `/${R}`;
export type Route = RouteOf<TableRoute>;

export type QueryInput = Record<string, string | number | boolean | null | undefined>;

/** A route text with an optional "?query", as `buildUrl` makes it. */
export type RouteUrlOf<R extends string> = RouteOf<R> | `${RouteOf<R>}?${string}`;
/** A route text with an optional query, or a route with a query record. */
export type UrlOf<R extends string> = RouteUrlOf<R> | { route: RouteOf<R>; query?: QueryInput };
export type Url = UrlOf<TableRoute>;

/** Input from outside the code (push path, menu url, address bar): checked against the table when it opens. */
export type OutsideUrl = string | { route: string; query?: QueryInput };
