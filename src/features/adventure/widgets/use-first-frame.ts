import { useEffect } from 'react';

/** Runs `send` once after the component first shows; later renders of it send nothing. */
export function useFirstFrame(send: () => void): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per appearance
  useEffect(() => {
    send();
  }, []);
}
