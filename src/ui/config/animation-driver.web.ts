import { createAnimations } from '@tamagui/animations-css';

import type { AnimationPreset } from './animation-driver';

export type { AnimationPreset } from './animation-driver';

// A spring as a CSS curve of about the time it takes to settle: underdamped springs overshoot.
function transitionOf(preset: AnimationPreset): string {
  if (preset.type === 'timing')
    return `ease-in-out ${preset.duration}ms${preset.delay ? ` ${preset.delay}ms` : ''}`;
  const mass = preset.mass ?? 1;
  const angular = Math.sqrt(preset.stiffness / mass);
  const ratio = preset.damping / (2 * Math.sqrt(preset.stiffness * mass));
  // about 3 / (ratio × angular frequency) seconds to come within 5 % of its rest
  const settle = Math.round(Math.min(800, Math.max(200, 3000 / (ratio * angular))) / 10) * 10;
  return ratio < 1 ? `cubic-bezier(0.34, 1.4, 0.64, 1) ${settle}ms` : `ease-out ${settle}ms`;
}

/**
 * The kit's animation driver on the web build: style changes run as CSS transitions, so nothing
 * animates by drawing React again (the platform driver's springs redraw each piece at its mount).
 */
export const createAnimationDriver = (presets: Record<string, AnimationPreset>) =>
  createAnimations(
    Object.fromEntries(Object.entries(presets).map(([name, preset]) => [name, transitionOf(preset)])),
  );
