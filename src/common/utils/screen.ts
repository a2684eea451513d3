import { Dimensions } from 'react-native';

export const Screen = {
  /** The screen's size from the current display metrics. */
  size(): { width: number; height: number } {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
  height(): number {
    return Dimensions.get('window').height;
  },
};
