/**
 * Has no fields, since the page draws its notes from a constant.
 */
export class VersionHistoryState {}
