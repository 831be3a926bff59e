import type { ReactNode } from 'react';

import type { KeyboardProvider as Native } from './keyboard-provider';

// the browser moves content for its own keyboard
export const KeyboardProvider: typeof Native = ({ children }: { children?: ReactNode }) => <>{children}</>;
