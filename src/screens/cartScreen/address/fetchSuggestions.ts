import { readEnvelope } from '../../../core/api/Envelope';
import { JsonRead, type JsonObject } from '../../../core/models/JsonRead';

/**
 * A geo look-up that answers a list: the records of `okResult` in the order received, or undefined for every
 * failure (no answer, a refusal, an unreadable answer, a broken connection). No banner is ever shown.
 */
export async function fetchRecordList<T>(
  send: () => Promise<string | null>,
  read: (json: JsonObject) => T,
): Promise<T[] | undefined> {
  try {
    const text = await send();
    if (text === null) return undefined;
    const envelope = readEnvelope(text);
    if (!envelope.isOk) return undefined;
    return JsonRead.list(envelope.okResult, 'okResult', read);
  } catch {
    return undefined;
  }
}

/**
 * One suggestion request of an address field, as `fetchRecordList`; undefined also for an empty query, so that
 * the field keeps offering what it showed before.
 */
export async function fetchSuggestions<T>(
  query: string,
  send: (query: string) => Promise<string | null>,
  read: (json: JsonObject) => T,
): Promise<T[] | undefined> {
  if (query === '') return undefined;
  return fetchRecordList(() => send(query), read);
}
