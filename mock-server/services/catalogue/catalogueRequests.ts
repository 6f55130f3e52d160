import type { Context, Handler } from 'hono';
import { ok, refuse } from '../../framework/envelope';
import type { MockState } from '../../framework/MockState';
import { jsonBody } from '../../framework/serviceApp';
import type { TenantLink } from '../../framework/Sessions';
import { BodyFields } from './BodyFields';
import { Refusal, refuseWith } from './Refusal';

/** A route whose result becomes `okResult`; a `Refusal` becomes isOk false with its message. */
export function answer(handler: (c: Context) => unknown): Handler {
  return async (c) => {
    try {
      return ok(c, await handler(c));
    } catch (error) {
      if (error instanceof Refusal) return refuse(c, error.message);
      throw error;
    }
  };
}

/** The institution named by the query's tenant key, after the token (401 for a foreign or unknown one). */
export function tenantOfQuery(c: Context, state: MockState): TenantLink {
  state.sessions.require(c);
  const key = c.req.query('IdUserAppInstitution');
  if (key === undefined || key === '') refuseWith('Parametro IdUserAppInstitution mancante');
  return state.sessions.require(c, key).tenant as TenantLink;
}

/** The institution named by the body's "idUserAppInstitution" (401 for a foreign or unknown one). */
function tenantOfBody(c: Context, state: MockState, fields: BodyFields): TenantLink {
  return state.sessions.require(c, fields.integer('idUserAppInstitution')).tenant as TenantLink;
}

/** The JSON body, read only once the token has been checked. */
export function bodyOf(c: Context, state: MockState): Promise<unknown> {
  state.sessions.require(c);
  return jsonBody(c);
}

export function pathId(c: Context): number {
  const id = Number(c.req.param('id'));
  return Number.isSafeInteger(id) && id > 0 ? id : refuseWith('Identificativo non valido nel percorso');
}

/** A query item the request must carry (its value may be empty). */
export function textParam(c: Context, key: string): string {
  const value = c.req.query(key);
  return value === undefined ? refuseWith(`Parametro ${key} mancante`) : value;
}

export function flagParam(c: Context, key: string): boolean {
  const value = textParam(c, key);
  if (value !== 'true' && value !== 'false') refuseWith(`Parametro ${key} non valido: usare true o false`);
  return value === 'true';
}

export function integerParam(c: Context, key: string): number {
  const value = Number(textParam(c, key));
  return Number.isSafeInteger(value) && value >= 0
    ? value
    : refuseWith(`Parametro ${key} non valido: atteso un numero intero`);
}

export function choiceParam<T extends string>(c: Context, key: string, choices: readonly T[]): T {
  const value = textParam(c, key);
  return (choices as readonly string[]).includes(value)
    ? (value as T)
    : refuseWith(`Parametro ${key} non valido: valori ammessi ${choices.map((v) => `"${v}"`).join(', ')}`);
}

/** "NumberResult": "All" for no limit, else a positive whole number. */
export function limitParam(c: Context): number {
  const value = textParam(c, 'NumberResult');
  if (value === 'All') return Infinity;
  const limit = Number(value);
  return Number.isSafeInteger(limit) && limit > 0
    ? limit
    : refuseWith('Parametro NumberResult non valido: usare All o un numero positivo');
}

export interface SaveTarget<T> {
  readonly fields: BodyFields;
  readonly tenant: TenantLink;
  /** The record an update replaces; undefined for a new one. */
  readonly existing: T | undefined;
}

/**
 * The body of a record's save (POST: `id` undefined and the body's id 0; PUT: the path's `id`, the same in the body),
 * the tenant the body names, and the record of that tenant's institution it updates.
 */
export async function saveTarget<T>(
  c: Context,
  state: MockState,
  record: {
    readonly label: string;
    readonly idKey: string;
    readonly notFound: string;
    /** Every key the record's body may carry. */
    readonly keys: readonly string[];
  },
  id: number | undefined,
  find: (idInstitution: number, id: number) => T | undefined,
): Promise<SaveTarget<T>> {
  const fields = BodyFields.of(await bodyOf(c, state), record.label, record.keys);
  const tenant = tenantOfBody(c, state, fields);
  const sentId = fields.integer(record.idKey);
  if (id === undefined && sentId !== 0)
    refuseWith(`${record.label}: un nuovo record si invia con ${record.idKey} 0`);
  if (id !== undefined && sentId !== id)
    refuseWith(`${record.label}: ${record.idKey} non corrisponde all'indirizzo`);
  const existing = id === undefined ? undefined : find(tenant.idInstitution, id);
  if (id !== undefined && !existing) refuseWith(record.notFound);
  return { fields, tenant, existing };
}
