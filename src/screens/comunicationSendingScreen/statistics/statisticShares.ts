import type { ComunicationStatistics } from '../../../core/models/ComunicationStatistics';

/** One statistic as its row draws it. */
export interface StatisticShare {
  readonly name: string;
  readonly count: number;
  /** The bar's width in pixels: the share of the first count, 100 for the first itself. */
  readonly barWidth: number;
  readonly percentText: string;
}

/** What every share reads when the first count is 0: there is nothing to divide by. */
const NO_SHARE_TEXT = '0,00 %';

/** Each count as a share of the first one (the e-mails prepared); all shares are empty when that is 0. */
export function statisticShares(statistics: readonly ComunicationStatistics[]): StatisticShare[] {
  const first = statistics[0]?.parameterValue ?? 0;
  return statistics.map(({ parameterName, parameterValue }) => {
    const share = first === 0 ? 0 : (parameterValue * 100) / first;
    return {
      name: parameterName,
      count: parameterValue,
      barWidth: share,
      percentText: first === 0 ? NO_SHARE_TEXT : `${share.toFixed(2)} %`,
    };
  });
}
