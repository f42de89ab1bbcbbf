import { getStorageSync } from '@/platform/storage';
import { asText } from './format';

/** Whether a text can travel as an HTTP header value (ISO-8859-1, no line breaks or NUL). */
export function isHeaderValue(text: string): boolean {
  return /^[\t\x20-\x7E\x80-\xFF]*$/.test(text);
}

/**
 * The `token` and `customer` headers, read from storage at the moment a request is sent. A stored
 * value that cannot be sent goes as the empty string, so the back end answers "signed out" instead
 * of every request failing before it leaves the phone.
 */
export function signInHeaders(): { token: string; customer: string } {
  const token = asText(getStorageSync<string>('token'));
  const customer = getStorageSync<{ customerCode?: unknown }>('customer');
  const code = asText(customer && typeof customer === 'object' ? customer.customerCode : undefined);
  return { token: isHeaderValue(token) ? token : '', customer: isHeaderValue(code) ? code : '' };
}
