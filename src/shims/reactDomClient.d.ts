// What the browser's warm-up of the stack takes from react-dom (it has no types of its own here).
declare module 'react-dom/client' {
  export interface Root {
    render(children: import('react').ReactNode): void;
    unmount(): void;
  }
  export function createRoot(
    container: Element,
    options?: { onUncaughtError?: (error: unknown) => void; onCaughtError?: (error: unknown) => void },
  ): Root;
}
