/** A point of a bubble tail's triangle. */
export class Coordinate {
  constructor(
    readonly cx: number,
    readonly cy: number,
  ) {}
}
