// window.__verdalis: lets browser tests see and play what a phone's platform would do.
// Registered only in builds made with VITE_TEST_HOOKS=1. Each module registers its own part under
// its name; the table below is the one list of them, shared with the browser tests.
import { config } from '@/config';
import type { MapState } from './map/types';
import type { PushMessage } from './push/types';

export interface NavHooks {
  stack(): string[];
  navigateTo(url: string): Promise<boolean>;
  reLaunch(url: string): Promise<boolean>;
  reLaunch(url: string): Promise<boolean>;
}

export interface PushHooks {
  click(payload: unknown): void;
  receive(message: PushMessage): void;
  setClientId(id: string): void;
  setPermission(allowed: boolean): void;
}

export interface MapHooks {
  state(mapId?: string): MapState | null;
  tapMarker(id: number | string, mapId?: string): boolean;
  tapMap(mapId?: string): boolean;
}

/** A chart's option as data (formatters left out): the parts tests read. */
export interface ChartOptionData {
  xAxis: { data: string[] };
  yAxis: { min?: number; max?: number }[];
  series: { name: string; type: string; data: (number | null)[]; itemStyle: { color: string } }[];
  dataZoom?: { startValue: number; endValue: number }[];
}

export interface ChartHooks {
  option(canvasId: string): ChartOptionData | null;
  touch(canvasId: string, index: number): string | null;
  /** Whether the engine has drawn that canvas' current option. */
  drawn(canvasId: string): boolean;
  /** A tap on the legend entry of that series; the names of the series hidden after it (null before it is drawn). */
  toggleLegend(canvasId: string, name: string): string[] | null;
}

export interface HttpHooks {
  request(
    method: 'GET' | 'POST',
    path: string,
    params?: Record<string, unknown>,
  ): Promise<{ ok: true; data: unknown } | { ok: false; error: string }>;
}

export interface ClockHooks {
  /** ISO text of the time the app believes it is. */
  now(): string;
  /** The app's clock shows this time and runs on from it; null: the device's time again. */
  set(iso: string | null): void;
}

export interface HookPosition {
  latitude: number;
  longitude: number;
}

export interface HookPlace extends HookPosition {
  name: string;
  address: string;
}

export interface LocationHooks {
  /**
   * The phone's position (GCJ-02) that the next fixes answer, or the error they fail with
   * ('denied', 'unavailable', 'timeout', 'unsupported'); null: the browser's geolocation again.
   */
  set(fix: HookPosition | { error: string } | null): void;
  /** Answers the open location picker (or closes the location view); false when none is open. */
  answerPicker(answer: HookPlace | 'cancel'): boolean;
}

export interface SpeechHooks {
  /** What the recogniser hears next: a text, or an error with its reason. */
  queue(answer: string | { error: string }): void;
  /** The microphone permission the next check answers. */
  setPermission(state: 1 | 0 | null): void;
  /** The options of the last recognition started, null before the first. */
  lastOptions(): unknown;
}

/** What a screen would call, for modules that no screen uses yet. */
export interface ProbeHooks {
  /** One run of the speech helpers: the text, or the reason as text. */
  recognize(): Promise<{ text: string } | { error: string }>;
  /** The speech helpers' permission rule. */
  microphoneAllowed(): Promise<boolean>;
  /** The places at the phone's position, or the failure's code and message. */
  locate(): Promise<{ places: HookPlace[] } | { error: string; message: string }>;
  /** Opens the location picker; settles with its answer (null: cancelled). */
  choose(centre: HookPosition | null): Promise<HookPlace | null>;
  /** Opens the view of one place; false when it cannot be shown. */
  open(place: HookPlace): Promise<boolean>;
}

export interface VideoHooks {
  /** The top page's first player: its address, engine and the notice it shows (null: none on screen). */
  state(): { src: string; engine: 'native' | 'hls' | 'flv' | 'notice'; notice: string | null } | null;
}

export interface MediaHooks {
  /** Keeps these bytes (Base64) as a photo of the app, as the phone's camera would save it; its handle. */
  addPhoto(base64: string, type?: string): string;
  /** How many photos and picked files the app holds now. */
  photos(): number;
  /** Camera tracks still running. */
  liveTracks(): number;
  /** How often the camera's settings were opened. */
  settingsOpened(): number;
}

/** Every module's hooks, by the name it registers under. */
export interface TestHooks {
  nav: NavHooks;
  push: PushHooks;
  map: MapHooks;
  chart: ChartHooks;
  http: HttpHooks;
  clock: ClockHooks;
  location: LocationHooks;
  speech: SpeechHooks;
  probe: ProbeHooks;
  video: VideoHooks;
  media: MediaHooks;
}

/** Registers a module's whole part of the table (test builds only); a later call replaces it. */
export function registerTestHooks<K extends keyof TestHooks>(name: K, hooks: TestHooks[K]): void {
  if (!config.testHooks || typeof window === 'undefined') return;
  const w = window as unknown as { __verdalis?: Partial<TestHooks> };
  const root = (w.__verdalis ??= {});
  root[name] = hooks;
}
