import * as ScreenOrientation from 'expo-screen-orientation';

export type GameOrientation = 'PORTRAIT_UP' | 'LANDSCAPE_RIGHT';

/** Locks the screen; portrait-up when no lock is given. */
export async function changeScreenOrientation(lock: GameOrientation = 'PORTRAIT_UP'): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock[lock]);
}
