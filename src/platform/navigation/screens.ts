// Screens whose code has arrived: a page opened on one draws it in its first render, with no
// empty frame while an already-loaded module is looked up again.
import type { Component } from 'vue';
import type { PageRow } from './types';

type ScreenLoader = NonNullable<PageRow['screen']>;

const loaded = new WeakMap<ScreenLoader, Component>();

function componentOf(mod: Component | { default: Component }): Component {
  return typeof mod === 'object' && 'default' in mod ? (mod.default as Component) : mod;
}

/** Loads a row's screen and keeps it for the pages that open it later. */
export function loadScreen(load: ScreenLoader): Promise<Component> {
  return load().then((mod) => {
    const screen = componentOf(mod);
    loaded.set(load, screen);
    return screen;
  });
}

/** A screen whose module came with the start-up code: pages opened on it draw it at once. */
export function screenArrived(load: ScreenLoader, screen: Component): void {
  loaded.set(load, screen);
}

/** The screen, when its code has already arrived. */
export function loadedScreen(load: ScreenLoader): Component | undefined {
  return loaded.get(load);
}
