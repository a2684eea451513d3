/*
 * Draws the forward arrow in one fixed size and grey.
 */
import { ForwardArrowIcon } from './icons';

export function ArrowRightWidget() {
  return <ForwardArrowIcon size={14} color="#999999" />;
}
