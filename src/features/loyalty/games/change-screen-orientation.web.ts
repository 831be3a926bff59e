export type GameOrientation = 'PORTRAIT_UP' | 'LANDSCAPE_RIGHT';

// A browser tab can lock its orientation only in full screen; the page keeps its own.
export async function changeScreenOrientation(_lock: GameOrientation = 'PORTRAIT_UP'): Promise<void> {}
