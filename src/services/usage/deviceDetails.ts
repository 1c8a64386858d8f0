/**
 * The device details of the check-in, in their field order, from what the
 * browser can tell. Fields the browser cannot know (installation time, maker,
 * API level, installation hash) are left out rather than made up.
 */
import type { DeviceInfo } from '../../platform/deviceInfo';

export type FormFactor = 'tv' | 'tablet' | 'phone';

/** "tv" in TV mode (or on a leanback device), "tablet" from a shorter side of 600 on, else "phone". */
export function formFactor(tv: boolean, leanback: boolean, width: number, height: number): FormFactor {
  if (tv || leanback) return 'tv';
  return Math.min(width, height) >= 600 ? 'tablet' : 'phone';
}

/** "<width>x<height>@<ratio>": logical pixels rounded, the ratio with two decimals. */
export function screenText(width: number, height: number, ratio: number): string {
  return `${Math.round(width)}x${Math.round(height)}@${ratio.toFixed(2)}`;
}

/** "<zone> <sign><hh>:<mm>" for an offset east of UTC in minutes ("Asia/Kolkata +05:30", "UTC +00:00"). */
export function timeZoneText(zone: string, offsetMinutes: number): string {
  const sign = offsetMinutes < 0 ? '-' : '+';
  const abs = Math.abs(Math.trunc(offsetMinutes));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${zone} ${sign}${two(Math.floor(abs / 60))}:${two(abs % 60)}`;
}

/** The language tag: language, then script and region when known ("zh-Hant-TW", "en-US"). */
export function localeTag(locale: string): string {
  try {
    const l = new Intl.Locale(locale);
    return [l.language, l.script, l.region].filter((p) => p).join('-');
  } catch {
    return locale;
  }
}

export interface AppBuild {
  version: string;
  build: string;
}

/** The details from "app_version" on, in the check-in's field order, without the push flag. */
export function deviceDetails(app: AppBuild, device: DeviceInfo, tv: boolean): Record<string, string> {
  const details: Record<string, string> = { app_version: app.version, app_build: app.build };
  if (device.model) details.model = device.model;
  if (device.osVersion) details.os_version = device.osVersion;
  details.form_factor = formFactor(tv, false, device.screenWidth, device.screenHeight);
  details.screen = screenText(device.screenWidth, device.screenHeight, device.pixelRatio);
  if (device.abis.length > 0) details.abi = device.abis[0];
  details.locale = localeTag(device.locale);
  details.timezone = timeZoneText(device.timeZone, device.utcOffsetMinutes);
  return details;
}
