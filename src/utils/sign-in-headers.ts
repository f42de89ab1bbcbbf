import { getStorageSync } from '@/platform/storage';
import { asText } from './format';

/** The `token` and `customer` headers, read from storage at the moment a request is sent. */
export function signInHeaders(): { token: string; customer: string } {
  const token = getStorageSync<string>('token');
  const customer = getStorageSync<{ customerCode?: unknown }>('customer');
  const code = customer && typeof customer === 'object' ? customer.customerCode : undefined;
  return { token: asText(token), customer: asText(code) };
}
