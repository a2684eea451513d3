/** The rules page is static. */
export class StarRulesState {}
