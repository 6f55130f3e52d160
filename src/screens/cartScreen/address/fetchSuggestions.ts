import { readEnvelope } from '../../../core/api/Envelope';
import { JsonRead, type JsonObject } from '../../../core/models/JsonRead';

/**
 * One suggestion request of an address field: the records of `okResult` in the order received, or undefined
 * for an empty query and for every failure (no answer, a refusal, an unreadable answer, a broken connection),
 * so that the field keeps offering what it showed before. The fields never show a banner.
 */
export async function fetchSuggestions<T>(
  query: string,
  send: (query: string) => Promise<string | null>,
  read: (json: JsonObject) => T,
): Promise<T[] | undefined> {
  if (query === '') return undefined;
  try {
    const text = await send(query);
    if (text === null) return undefined;
    const envelope = readEnvelope(text);
    if (!envelope.isOk) return undefined;
    return JsonRead.list(envelope.okResult, 'okResult', read);
  } catch {
    return undefined;
  }
}
