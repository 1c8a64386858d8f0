import { useEffect, useState } from 'preact/hooks';
import { LogoBrightness } from '../../services/LogoBrightness';

/**
 * Whether a channel tile should halo its logo: true for a dark logo. A logo
 * measured before is answered on the first frame; otherwise the answer follows
 * when its measurement ends. While a new address is measured the previous
 * answer stays, and a late answer for an address no longer shown is dropped.
 * Use as `<ChannelTile logo={logo} halo={useLogoHalo(logo)} … />`.
 */
export function useLogoHalo(address: string | null | undefined): boolean {
  const [dark, setDark] = useState(false);
  const key = address || undefined;
  const known = key === undefined ? undefined : LogoBrightness.cached(key);
  useEffect(() => {
    if (key === undefined) return;
    const cached = LogoBrightness.cached(key);
    if (cached !== undefined) {
      setDark(cached);
      return;
    }
    let shown = true;
    void LogoBrightness.isDark(key).then((result) => {
      if (shown) setDark(result);
    });
    return () => {
      shown = false;
    };
  }, [key]);
  if (key === undefined) return false;
  return known ?? dark;
}
