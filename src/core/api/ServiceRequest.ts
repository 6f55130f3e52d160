import { buildSettings } from './buildSettings';

export type Service = 'authentication' | 'cashRegister' | 'catalogue';
export type HttpMethod = 'GET' | 'POST' | 'PUT';
export type QueryValue = string | number | boolean;
/** Query items in order; a key may repeat. */
export type Query = ReadonlyArray<readonly [string, QueryValue]>;

export interface ServiceRequest {
  readonly service: Service;
  /** Begins with "/api/". */
  readonly path: string;
  readonly method: HttpMethod;
  readonly query?: Query;
  /**
   * Calls made before sign-in say so and carry no "Authorization"; every other call carries the session's raw
   * token with no scheme word.
   */
  readonly anonymous?: true;
  /** Any JSON value, sent as UTF-8 JSON text with POST and PUT. */
  readonly body?: unknown;
}

export function baseUrlOf(service: Service): string {
  switch (service) {
    case 'authentication':
      return buildSettings.authenticationBaseUrl;
    case 'cashRegister':
      return buildSettings.cashRegisterBaseUrl;
    case 'catalogue':
      return buildSettings.catalogueBaseUrl;
  }
}

function queryText(value: QueryValue): string {
  if (typeof value === 'number' && !Number.isFinite(value))
    throw new Error('A query value must be a finite number');
  return String(value);
}

/** Percent-encodes everything but letters, digits and "-._~", so no character of a value can be taken for syntax. */
function encodeQueryPart(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

export function buildUrl(baseUrl: string, path: string, query: Query = []): string {
  const items = query.map(([key, value]) => `${encodeQueryPart(key)}=${encodeQueryPart(queryText(value))}`);
  return `${baseUrl}${path}${items.length > 0 ? `?${items.join('&')}` : ''}`;
}

/** The headers of every call, in their fixed order. */
export function buildHeaders(token?: string): Array<[string, string]> {
  const headers: Array<[string, string]> = [
    ['Content-Type', 'application/json'],
    ['Accept', 'application/json'],
    ['Access-Control-Allow-Origin', '*'],
  ];
  if (token !== undefined) headers.push(['Authorization', token]);
  return headers;
}
