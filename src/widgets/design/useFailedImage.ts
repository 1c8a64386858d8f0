import { useState } from 'preact/hooks';

/**
 * Whether the image at `src` is to be shown broken (no address, or this
 * address failed), and the `onError` that marks it. A new address gets a new
 * attempt.
 */
export function useFailedImage(src: string | null | undefined): [broken: boolean, onError: () => void] {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  return [!src || failed === src, () => setFailed(src ?? undefined)];
}
