/*
 * Checks when work held back for the first screen is let go: at once if nothing armed the wait,
 * otherwise after the page has rendered and the last hold is released. The gate keeps its state in
 * module variables and its promise settles only once, so the tests import new copies of the
 * modules and drive those.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';

type Gate = typeof import('./first-screen');
type Context = typeof import('./page-context');

async function fresh(): Promise<Gate & Pick<Context, 'notePageRendered'>> {
  vi.resetModules();
  const gate = await import('./first-screen');
  // Imported after the same reset, so this is the instance the gate listens to.
  const { notePageRendered } = await import('./page-context');
  return { ...gate, notePageRendered };
}

async function isDrawn(gate: Gate): Promise<boolean> {
  let drawn = false;
  void gate.firstScreenDrawn().then(() => (drawn = true));
  // A timer turn lets promise callbacks already queued run first, so false means still waiting.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return drawn;
}

describe('the first screen goes first', () => {
  beforeEach(() => vi.resetModules());

  test('without a start-up that arms it, nothing waits', async () => {
    const gate = await fresh();
    gate.holdFirstScreen();
    expect(await isDrawn(gate)).toBe(true);
  });

  test('armed, later work waits for the first page to render', async () => {
    const gate = await fresh();
    gate.armFirstScreen();
    expect(await isDrawn(gate)).toBe(false);
    gate.notePageRendered();
    expect(await isDrawn(gate)).toBe(true);
  });

  test('a hold keeps it waiting past the render until every hold is released', async () => {
    const gate = await fresh();
    gate.armFirstScreen();
    const first = gate.holdFirstScreen();
    const second = gate.holdFirstScreen();
    gate.notePageRendered();
    first();
    first(); // a second release of the same hold counts once
    expect(await isDrawn(gate)).toBe(false);
    second();
    expect(await isDrawn(gate)).toBe(true);
  });
});
