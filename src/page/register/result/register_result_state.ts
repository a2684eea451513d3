/**
 * Empty state, present because RegisterResultLogic must name a state type.
 */
export class RegisterResultState {}
