/**
 * Has no fields; it fills the state type that Logic takes.
 */
export class VerifyDeviceState {}
