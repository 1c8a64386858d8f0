/** What the browser tells of the device, for the usage check-in. */
export interface DeviceInfo {
  model: string;
  platform: string;
  osVersion: string;
  locale: string;
  screenWidth: number;
  screenHeight: number;
}

interface UAData {
  platform?: string;
  mobile?: boolean;
  brands?: { brand: string; version: string }[];
}

export function browserDeviceInfo(): DeviceInfo {
  const uaData = (navigator as Navigator & { userAgentData?: UAData }).userAgentData;
  const brand = uaData?.brands?.find((b) => !/not.?a.?brand/i.test(b.brand));
  return {
    model: brand ? `${brand.brand} ${brand.version}` : 'browser',
    platform: uaData?.platform || navigator.platform || 'web',
    osVersion: '',
    locale: navigator.language || 'en-US',
    screenWidth: Math.round(screen.width * devicePixelRatio),
    screenHeight: Math.round(screen.height * devicePixelRatio),
  };
}
