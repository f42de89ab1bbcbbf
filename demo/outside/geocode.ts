// Stand-in for the reverse-geocoding web service: the same request (key, "lng,lat" location) and
// the same answer shape, with addresses made up from the position so each spot reads differently.
import type { Hono } from 'hono';

const KEY_FORMAT = /^[0-9a-f]{32}$/;
const STREETS = ['文三路', '天目山路', '曙光路', '北山街', '保俶路', '教工路', '古翠路', '学院路'];
const PLACES = [
  '公园东门',
  '游客服务中心',
  '停车场',
  '公共卫生间',
  '儿童游乐区',
  '健身步道',
  '荷花池',
  '苗圃',
];

function fail(info: string, infocode: string) {
  return { status: '0', info, infocode };
}

/** A small whole number from a position, the same for the same spot to four decimals. */
function spot(lng: number, lat: number, salt: number): number {
  const n = Math.round(lng * 1e4) * 31 + Math.round(lat * 1e4) * 17 + salt * 101;
  return Math.abs(n);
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
  // outside the country the service knows no address and answers empty lists
  if (lng < 73 || lng > 136 || lat < 3 || lat > 54)
    return {
      status: '1',
      info: 'OK',
      infocode: '10000',
      regeocode: { formatted_address: [], addressComponent: {}, pois: [] },
    };
  const street = STREETS[spot(lng, lat, 1) % STREETS.length]!;
  const number = (spot(lng, lat, 2) % 300) + 1;
  const formatted = `浙江省杭州市西湖区${street}${number}号`;
  const pois = [0, 1, 2].map((i) => {
    const name = PLACES[(spot(lng, lat, 3) + i) % PLACES.length]!;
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
        province: '浙江省',
        city: '杭州市',
        district: '西湖区',
        streetNumber: { street, number: `${number}号` },
      },
      pois,
    },
  };
}

export function geocode(app: Hono): void {
  app.get('/outside/geocode/regeo', (c) => c.json(regeo(c.req.query('key'), c.req.query('location'))));
}
