// Addresses of the file store's processed copies: a picture scaled to the caller's size and, when
// asked, with the knowledge base's watermark in its bottom right corner.
import { config } from '@/config';

/** A named processing action in the file store's syntax. */
export interface WatermarkAction {
  name: string;
  action: string;
}

/** Base64 of the text's UTF-8 bytes, with "-" for "+" and "_" for "/" (the file store's URL-safe form). */
export function urlSafeBase64(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

/** The actions the knowledge base may ask for; "zhiku" is its watermark. */
export function watermarkActions(watermarkUrl: string = config.watermarkUrl): WatermarkAction[] {
  return [
    {
      name: 'zhiku',
      action: `watermark/1/image/${urlSafeBase64(watermarkUrl)}/dissolve/100/gravity/SouthEast/dx/10/dy/10`,
    },
  ];
}

export interface ImgFormatRequest {
  src: string;
  qMode: number;
  qW: number;
  qH: number;
  hasWatermark: boolean;
}

/** The processed copy's address; the empty text for a picture without address (nothing is asked). */
export function srcFormat(
  { src, qMode, qW, qH, hasWatermark }: ImgFormatRequest,
  actions: readonly WatermarkAction[] = watermarkActions(),
): string {
  if (!src) return '';
  const scaled = `${src}?imageView2/${qMode}/w/${qW}/h/${qH}`;
  const mark = hasWatermark ? actions.find((a) => a.name === 'zhiku') : undefined;
  return mark ? `${scaled}|${mark.action}` : scaled;
}

/** How the picture fits its box, as the callers name it. */
export const FIT: Record<string, string> = {
  aspectFit: 'contain',
  aspectFill: 'cover',
  scaleToFill: 'fill',
};
