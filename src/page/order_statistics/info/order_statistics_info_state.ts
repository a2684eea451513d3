import type { StatisticsRow } from '../order_statistics_logic';

export class OrderStatisticsInfoState {
  /** the period's row, as the statistics page handed it over */
  info: StatisticsRow = {};
}
