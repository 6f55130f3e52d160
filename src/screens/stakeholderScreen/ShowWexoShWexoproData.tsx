/*
 * Runs a CRM-suite search and shows one outcome: a wait, a retry, a message, or the count with its
 * table. The answer is a page, whose total count can be separate from the rows it carries.
 */
import { Box, Typography } from '@mui/material';
import type { StakeholderSearch } from '../../core/api/WexoAPI';
import type { StakeholderWexoModelSearch } from '../../core/models/StakeholderWexoModelSearch';
import type { ScreenContext } from '../../core/notifiers/ScreenContext';
import type { WexoNotifier } from '../../core/notifiers/WexoNotifier';
import type { DonorSearchRequest } from './DonorSearchRequest';
import { ResultMessage } from './DonorSearchLayout';
import { MAX_SHOWN_DONORS } from './ShowWexoShData';
import { ShowWexoproShDataTable } from './ShowWexoproShDataTable';
import { useBridgeSearch } from './useBridgeSearch';

type Request = DonorSearchRequest<StakeholderSearch>;

/**
 * Module level keeps the function's identity fixed between renders, which useBridgeSearch relies
 * on to avoid a changed load.
 */
const findSuiteDonors = (wexo: WexoNotifier, context: ScreenContext, request: Request) =>
  wexo.findStakeholderWexopro(context, request.search);

/** Runs one CRM-suite search and shows how many donors match and the first page of them. */
export function ShowWexoShWexoproData({
  request,
  onSelect,
}: {
  request: Request;
  onSelect: (donor: StakeholderWexoModelSearch | undefined) => void;
}) {
  const { loading, data: page, retry } = useBridgeSearch(request, findSuiteDonors);
  if (loading) return <ResultMessage state="loading" />;
  // The two empty answers differ: undefined is a failure and offers a retry, null means no donor
  // matched. Testing for mere falsiness would merge them.
  if (page === undefined) return <ResultMessage state={{ failed: retry }} />;
  if (page === null) return <ResultMessage state="nothing" />;
  // The limit is compared with the total, not with the rows on the page: a total of 50 gives the
  // message even if the page holds fewer.
  if (page.totalCount >= MAX_SHOWN_DONORS) return <ResultMessage state="tooMany" />;
  return (
    <Box sx={{ p: 1 }}>
      <Typography
        variant="titleMedium"
        component="p"
      >{`Recuperate ${page.totalCount} anagrafiche.`}</Typography>
      <ShowWexoproShDataTable stakeholders={page.stakeholderWexoproModel} onSelect={onSelect} />
    </Box>
  );
}
