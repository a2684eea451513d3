/**
 * Empty state, present because SplashLogic must name a state type.
 */
export class SplashState {}
