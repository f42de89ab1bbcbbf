import { getStorageSync } from '@/platform/storage';

function asText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The `token` and `customer` headers, read from storage at the moment a request is sent. */
export function signInHeaders(): { token: string; customer: string } {
  const token = getStorageSync<string>('token');
  const customer = getStorageSync<{ customerCode?: unknown }>('customer');
  const code = customer && typeof customer === 'object' ? customer.customerCode : undefined;
  return { token: asText(token), customer: asText(code) };
}
