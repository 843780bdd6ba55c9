// The few calls of React's DOM client that the web side's component tests make (react-dom ships
// no types of its own).
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export type Root = { render(children: ReactNode): void; unmount(): void };
  export function createRoot(container: Element): Root;
}
