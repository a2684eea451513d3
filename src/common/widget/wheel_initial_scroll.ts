/** Native wheels start on their value by themselves. */
export function scrollWheelTo(_wheel: unknown, _offset: number): void {}
