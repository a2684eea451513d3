import { useWindowDimensions } from 'react-native';

/** The screen's size; a component that reads it redraws when the window changes size. */
export const Screen = {
  useSize(): { width: number; height: number } {
    const { width, height } = useWindowDimensions();
    return { width, height };
  },
  useHeight(): number {
    return useWindowDimensions().height;
  },
};
