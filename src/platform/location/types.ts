/** A position in GCJ-02, the datum of the park data and of the geocoding service. */
export interface Position {
  latitude: number;
  longitude: number;
}

/** A named place: what the picker answers, what the location view shows. */
export interface Place extends Position {
  name: string;
  address: string;
}

export type LocationErrorCode =
  'denied' | 'unavailable' | 'timeout' | 'unsupported' | 'invalid' | 'no-key' | 'geocode' | 'network';

const MESSAGES: Record<LocationErrorCode, string> = {
  denied: '定位权限未开启',
  unavailable: '无法获取当前位置',
  timeout: '定位超时',
  unsupported: '当前浏览器不支持定位',
  invalid: '位置坐标无效',
  'no-key': '未配置地图服务密钥',
  geocode: '地址解析失败',
  network: '地址服务连接失败',
};

/** Why a position or an address could not be had; the message is fit for a debug line or a notice. */
export class LocationError extends Error {
  readonly code: LocationErrorCode;
  constructor(code: LocationErrorCode, detail?: string) {
    super(detail ? `${MESSAGES[code]}：${detail}` : MESSAGES[code]);
    this.name = 'LocationError';
    this.code = code;
  }
}

export interface LocationImpl {
  /** The phone's position; rejects with a `LocationError`. */
  getLocation(): Promise<Position>;
  /** The places at a position, the address of the position itself first; empty where it has none. */
  reverseGeocode(at: Position): Promise<Place[]>;
  /** Our full-screen picker; null when the user cancels. */
  chooseLocation(centre: Position | null): Promise<Place | null>;
  /** Our full-screen view of one place; rejects when the position is not drawable. */
  openLocation(place: Place): Promise<void>;
}
