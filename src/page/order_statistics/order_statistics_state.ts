/** The statistics page keeps nothing of its own: the list holds the rows. */
export class OrderStatisticsState {}
