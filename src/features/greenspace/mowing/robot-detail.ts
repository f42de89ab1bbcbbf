// The mowing-robot detail's rules: battery and satellite pictures from fixed tables, run rows.
import { imageForCode } from '@/patterns/device-map';
import { asText } from '@/utils/format';

const CUTGRASS = '/pagesB/static/img/cutgrass';

/** electric3 for 0 ≤ q < 20, electric2 below 80, electric1 otherwise (negative, empty, no number). */
export function electricSrc(charge: unknown): string {
  const text = asText(charge).trim();
  const q = text === '' ? Number.NaN : Number(text);
  if (Number.isFinite(q) && q >= 0 && q < 20) return `${CUTGRASS}/electric3.png`;
  if (Number.isFinite(q) && q >= 20 && q < 80) return `${CUTGRASS}/electric2.png`;
  return `${CUTGRASS}/electric1.png`;
}

const SIGNALS: Record<string, string> = {
  '1': `${CUTGRASS}/signal1.png`,
  '4': `${CUTGRASS}/signal4.png`,
  '5': `${CUTGRASS}/signal5.png`,
};

/** Only the states with a picture name a file; any other code gets the neutral one. */
export const signalSrc = (code: unknown) => imageForCode<string>(SIGNALS, code, `${CUTGRASS}/signal0.png`);

/** Photo counter: none without photos (never "1/0"). */
export const photoCounter = (index: number, count: number) => (count > 0 ? `${index + 1}/${count}` : '');
