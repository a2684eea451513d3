/**
 * Empty state, there to fill the success logic's type parameter.
 */
export class ChangeMobileSuccessState {}
