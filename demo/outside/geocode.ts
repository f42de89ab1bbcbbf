// Stand-in for the reverse-geocoding web service: the same request (key, "lng,lat" location) and
// the same answer shape. In and around a park it answers an address of the park's district, made up
// from the position so each spot reads differently, and the park's places; elsewhere it knows none.
import type { Hono } from 'hono';
import { PROJECTS, type DemoProject } from '../park/projects';

/** How far from a park's centre the stand-in still knows addresses (metres). */
export const PARK_RADIUS_M = 3000;

const KEY_FORMAT = /^[0-9a-f]{32}$/;
const STREETS = ['文三路', '天目山路', '曙光路', '北山街', '保俶路', '教工路', '古翠路', '学院路'];
const PLACES = ['东门', '游客服务中心', '停车场', '公共卫生间', '儿童游乐区', '健身步道', '荷花池', '苗圃'];

function fail(info: string, infocode: string) {
  return { status: '0', info, infocode };
}

/** A small whole number from a position, the same for the same spot to four decimals. */
function spot(lng: number, lat: number, salt: number): number {
  const n = Math.round(lng * 1e4) * 31 + Math.round(lat * 1e4) * 17 + salt * 101;
  return Math.abs(n);
}

/** Metres between two positions (equirectangular; exact enough within a city). */
function metres(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const x = ((lng2 - lng1) * Math.PI * 6371000 * Math.cos((((lat1 + lat2) / 2) * Math.PI) / 180)) / 180;
  const y = ((lat2 - lat1) * Math.PI * 6371000) / 180;
  return Math.hypot(x, y);
}

function parkAt(lng: number, lat: number): DemoProject | undefined {
  return PROJECTS.find((p) => metres(lng, lat, Number(p.longitude), Number(p.latitude)) <= PARK_RADIUS_M);
}

/** The answer for a position; exported for the stand-in's own test. */
export function regeo(key: string | undefined, location: string | undefined) {
  if (!key || !KEY_FORMAT.test(key)) return fail('INVALID_USER_KEY', '10001');
  const [lng, lat] = String(location ?? '')
    .split(',')
    .map((part) => (part.trim() === '' ? NaN : Number(part)));
  if (
    lng === undefined ||
    lat === undefined ||
    !Number.isFinite(lng) ||
    !Number.isFinite(lat) ||
    Math.abs(lat) > 90 ||
    Math.abs(lng) > 180
  )
    return fail('INVALID_PARAMS', '20000');
  // away from the parks the service knows no address and answers empty lists
  const park = parkAt(lng, lat);
  if (!park)
    return {
      status: '1',
      info: 'OK',
      infocode: '10000',
      regeocode: { formatted_address: [], addressComponent: {}, pois: [] },
    };
  const street = STREETS[spot(lng, lat, 1) % STREETS.length]!;
  const number = (spot(lng, lat, 2) % 300) + 1;
  const formatted = `${park.projectProvince}${park.projectCity}${park.projectArea}${street}${number}号`;
  const pois = [0, 1, 2].map((i) => {
    const name = park.projectName + PLACES[(spot(lng, lat, 3) + i) % PLACES.length]!;
    const dLng = (i + 1) * 0.0004;
    const dLat = (i % 2 === 0 ? 1 : -1) * 0.0003;
    return {
      name,
      type: '风景名胜;公园广场;公园',
      address: `${street}${number + (i + 1) * 2}号`,
      location: `${(lng + dLng).toFixed(6)},${(lat + dLat).toFixed(6)}`,
      distance: String(Math.round((i + 1) * 45)),
    };
  });
  return {
    status: '1',
    info: 'OK',
    infocode: '10000',
    regeocode: {
      formatted_address: formatted,
      addressComponent: {
        province: park.projectProvince,
        city: park.projectCity,
        district: park.projectArea,
        streetNumber: { street, number: `${number}号` },
      },
      pois,
    },
  };
}

export function geocode(app: Hono): void {
  app.get('/outside/geocode/regeo', (c) => c.json(regeo(c.req.query('key'), c.req.query('location'))));
}
