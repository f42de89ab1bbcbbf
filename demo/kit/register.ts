import type { Hono } from 'hono';

/** A kind's (or an outside stand-in's) routes, added to the demo app. */
export type DemoRoutes = (app: Hono) => void;
