/*
 * Fires at a rendered list the size and scroll events that native layout would send, since the
 * test renderer lays nothing out; the test supplies the heights and offset.
 */
import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const WIDTH = 390;

/** What the list's scroll view reports as it is laid out, filled and scrolled. */
export const listEvents = (list: ReactTestInstance) => ({
  layOut(height: number) {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height } } });
  },
  fill(height: number) {
    fireEvent(list, 'contentSizeChange', WIDTH, height);
  },
  // Nothing is clamped or remembered between calls: with content 2000 and visible 600, the end of
  // the list is at offset 1400.
  scroll(offset: number, content: number, visible: number) {
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: WIDTH, height: content },
        layoutMeasurement: { width: WIDTH, height: visible },
      },
    });
  },
});
