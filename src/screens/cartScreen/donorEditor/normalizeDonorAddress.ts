import { GeoAutocompleteAPI, type GeoNormalizationRequest } from '../../../core/api/GeoAutocompleteAPI';
import { GeoNormItemModel } from '../../../core/models/GeoNormItemModel';
import type { GeoNormExactModel } from '../../../core/models/GeoNormExactModel';
import { JsonRead } from '../../../core/models/JsonRead';
import { callService } from '../../../core/notifiers/callService';
import type { ScreenContext } from '../../../core/notifiers/ScreenContext';

export const DONOR_TITLE = 'Anagrafiche';

/** What a normalization leads to: send with the exact address, offer the candidates, or stop the save. */
export type NormalizationOutcome =
  | { readonly kind: 'exact'; readonly exact: GeoNormExactModel }
  | { readonly kind: 'candidates'; readonly answer: GeoNormItemModel }
  | { readonly kind: 'stopped' };

const STOPPED: NormalizationOutcome = { kind: 'stopped' };

/**
 * Normalizes the typed address. A refusal shows the service's text; no answer, a broken connection or an
 * unreadable answer show "Errore di connessione" (the geo service never ends the session). Each stops the save.
 */
export async function normalizeDonorAddress(
  context: ScreenContext,
  address: GeoNormalizationRequest,
): Promise<NormalizationOutcome> {
  const answer = await callService({
    context,
    title: DONOR_TITLE,
    failureClass: 'connection-message',
    send: () => GeoAutocompleteAPI.executeNormalization(address),
    read: (okResult) => GeoNormItemModel.fromJson(JsonRead.object(okResult, 'okResult')),
  });
  if (answer?.type === 'C') return { kind: 'candidates', answer };
  if (answer?.type === 'E' && answer.exact !== undefined) return { kind: 'exact', exact: answer.exact };
  return STOPPED;
}
