/**
 * What the browser can tell of the device, for the usage check-in. Fields it
 * cannot know (maker, system API level, install time) are not here at all.
 */
export interface DeviceInfo {
  /** The device model, where the user-agent data names one (Android). */
  model?: string;
  /** The system and its version, where the user-agent data tells them ("Android 14.0.0"). */
  osVersion?: string;
  /** Processor architectures in the Android names, preferred first; empty when unknown. */
  abis: readonly string[];
  /** Logical (CSS pixel) screen size and the device pixel ratio. */
  screenWidth: number;
  screenHeight: number;
  pixelRatio: number;
  /** The browser's language as a BCP 47 tag ("en-US"). */
  locale: string;
  /** The IANA name of the local time zone, and its offset east of UTC in minutes. */
  timeZone: string;
  utcOffsetMinutes: number;
}

interface HighEntropy {
  platform?: string;
  platformVersion?: string;
  model?: string;
  architecture?: string;
  bitness?: string;
}

interface UAData {
  platform?: string;
  getHighEntropyValues?(hints: string[]): Promise<HighEntropy>;
}

/** The Android name of an architecture as the user-agent data reports it; none for others. */
export function abiOf(architecture: string | undefined, bitness: string | undefined): string | undefined {
  if (architecture === 'arm') return bitness === '64' ? 'arm64-v8a' : 'armeabi-v7a';
  if (architecture === 'x86') return bitness === '64' ? 'x86_64' : 'x86';
  return undefined;
}

async function highEntropy(uaData: UAData | undefined): Promise<HighEntropy> {
  try {
    return (
      (await uaData?.getHighEntropyValues?.(['platformVersion', 'model', 'architecture', 'bitness'])) ?? {}
    );
  } catch {
    return {};
  }
}

export async function browserDeviceInfo(): Promise<DeviceInfo> {
  const uaData = (navigator as Navigator & { userAgentData?: UAData }).userAgentData;
  const ua = await highEntropy(uaData);
  const system = [ua.platform ?? uaData?.platform, ua.platformVersion].filter((s) => s).join(' ');
  const abi = abiOf(ua.architecture, ua.bitness);
  return {
    ...(ua.model && { model: ua.model }),
    ...(system !== '' && { osVersion: system }),
    abis: abi ? [abi] : [],
    screenWidth: screen.width,
    screenHeight: screen.height,
    pixelRatio: window.devicePixelRatio || 1,
    locale: navigator.language || 'en-US',
    timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone ?? '',
    utcOffsetMinutes: -new Date().getTimezoneOffset(),
  };
}
