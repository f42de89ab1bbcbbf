// Every route module of the demo back end; each adds its endpoints and seeds its own data.
import type { Hono } from 'hono';
import { registerWebPages } from './web-pages';
import { registerMessages } from './messages';
import { registerMy } from './my';
import { registerSession } from './session';
import { registerUtilityCharts } from './utility-charts';
import { registerSmoke } from './smoke';
import { registerObjectStorage } from './object-storage';
import { registerBlacklist } from './blacklist';
import { registerSampleVideo } from './sample-video';

export type RouteModule = (app: Hono) => void;

export const routeModules: RouteModule[] = [registerWebPages, registerMessages, registerMy, registerSession, registerUtilityCharts, registerSmoke, registerObjectStorage, registerBlacklist, registerSampleVideo];
