import { BackHandler } from 'react-native';

/** Leaves the app (Android: finishes the activity). */
export function exitApp(): void {
  BackHandler.exitApp();
}
