/*
 * Turns one donor search into a single view: loading, failure with a retry, nothing found, too
 * many, or the table. The request goes to useBridgeSearch, which calls the finder and hands back
 * the answer.
 */
import type { StakeholderReaderSearch } from '../../core/api/WexoAPI';
import type { StakeholderWexoModelSearch } from '../../core/models/StakeholderWexoModelSearch';
import type { ScreenContext } from '../../core/notifiers/ScreenContext';
import type { WexoNotifier } from '../../core/notifiers/WexoNotifier';
import type { DonorSearchRequest } from './DonorSearchRequest';
import { ResultMessage } from './DonorSearchLayout';
import { ShowWexoShDataTable } from './ShowWexoShDataTable';
import { useBridgeSearch } from './useBridgeSearch';

type Request = DonorSearchRequest<StakeholderReaderSearch>;

/** From this many donors on, the search asks to be narrowed. */
export const MAX_SHOWN_DONORS = 50;

/**
 * Kept at module level so its identity is stable: useBridgeSearch lists it among its callback's
 * dependencies, and a function made on each render would change the load each time.
 */
const findDonors = (wexo: WexoNotifier, context: ScreenContext, request: Request) =>
  wexo.findStakeholder(context, request.search);

/** Runs one donor search and shows what it found. */
export function ShowWexoShData({
  request,
  onSelect,
}: {
  request: Request;
  onSelect: (donor: StakeholderWexoModelSearch | undefined) => void;
}) {
  const { loading, data: donors, retry } = useBridgeSearch(request, findDonors);
  if (loading) return <ResultMessage state="loading" />;
  // A missing list means a failure, while an empty one is a valid answer, so the two are told
  // apart here. With 49 donors the table shows; with 50 the message replaces it.
  if (!donors) return <ResultMessage state={{ failed: retry }} />;
  if (donors.length === 0) return <ResultMessage state="nothing" />;
  if (donors.length >= MAX_SHOWN_DONORS) return <ResultMessage state="tooMany" />;
  return <ShowWexoShDataTable stakeholders={donors} onSelect={onSelect} />;
}
