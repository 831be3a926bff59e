/** A browser cannot set the screen's brightness. */
export function useMaxBrightness(): void {}
