// Weather at each project's place: today and a seven-day forecast dated from the day of the request.
import { dateText, demoNow } from '../kit/clock';

export interface DemoWeather {
  projectAddr: string;
  weatherInfoList: { iconDay: string; temp: string; condition: string };
  weatherInfoManyList: { predictDate: string; tempDay: number; tempNight: number }[];
}

/** Today's weather and day/night temperatures per project; P1003's station sends no icon code. */
const SEEDS: Record<string, { today: DemoWeather['weatherInfoList']; days: [number, number][] }> = {
  P1001: {
    today: { iconDay: '01', temp: '18', condition: '多云' },
    days: [
      [19, 11],
      [21, 12],
      [17, 10],
      [15, 9],
      [18, 10],
      [22, 13],
      [23, 14],
    ],
  },
  P1002: {
    today: { iconDay: '07', temp: '15', condition: '小雨' },
    days: [
      [16, 10],
      [14, 9],
      [15, 8],
      [18, 10],
      [20, 12],
      [19, 12],
      [17, 11],
    ],
  },
  P1003: {
    today: { iconDay: '', temp: '16', condition: '阴' },
    days: [
      [17, 9],
      [18, 10],
      [16, 8],
      [14, 7],
      [15, 7],
      [19, 9],
      [20, 11],
    ],
  },
};

export function weatherFor(projectId: string, address: string, today = demoNow()): DemoWeather | null {
  const seed = SEEDS[projectId];
  if (!seed) return null;
  return {
    projectAddr: address,
    weatherInfoList: seed.today,
    weatherInfoManyList: seed.days.map(([tempDay, tempNight], i) => {
      const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + i);
      return { predictDate: dateText(d), tempDay, tempNight };
    }),
  };
}
