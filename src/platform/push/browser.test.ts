import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  banner,
  BANNER_MS,
  createBrowserPush,
  setPushImpl,
  tapBanner,
  createLocalNotification,
} from './index';

beforeEach(() => window.localStorage.clear());
afterEach(() => vi.useRealTimers());

describe('browser push service', () => {
  test('keeps one generated identity across starts; a new one is reported after setClientId', async () => {
    const first = await createBrowserPush().getClientInfo();
    expect(first.clientid).toMatch(/^[0-9a-f]{32}$/);
    expect(await createBrowserPush().getClientInfo()).toEqual(first);
    createBrowserPush().setClientId('cid-new');
    expect(await createBrowserPush().getClientInfo()).toEqual({ clientid: 'cid-new' });
  });

  test('a local notification is a banner whose tap reaches the click handlers with its payload', () => {
    vi.useFakeTimers();
    const push = createBrowserPush();
    const clicks: unknown[] = [];
    push.onClick((message) => clicks.push(message.payload));
    setPushImpl(push);
    createLocalNotification({ title: '烟感告警', content: '二层', payload: '{"local":true}' });
    expect(banner.current?.title).toBe('烟感告警');
    tapBanner();
    expect(clicks).toEqual(['{"local":true}']);
    expect(banner.current).toBeNull();
  });

  test('an untapped banner goes away by itself', () => {
    vi.useFakeTimers();
    setPushImpl(createBrowserPush());
    createLocalNotification({ title: 't', content: 'c', payload: '{}' });
    vi.advanceTimersByTime(BANNER_MS - 1);
    expect(banner.current).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(banner.current).toBeNull();
  });
});
