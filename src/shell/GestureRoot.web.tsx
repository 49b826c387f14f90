import type { ReactNode } from 'react';

// The web stack takes no gestures; leaving the gesture library out of the
// landing bundle keeps the first load small. A tool that needs gestures loads it.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
