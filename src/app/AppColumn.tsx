// On a device the app is the whole window. Web sibling: AppColumn.web.tsx.
import type { ReactNode } from 'react';

export function AppColumn({ children }: { children: ReactNode }) {
  return children;
}
