/*
 * Builds the version label from the settings, or from a reader passed to `load`, and keeps it in
 * one shared object.
 */
import { settings } from './settings';

/** "<version> (<build>)", the build number taken modulo 1000; empty until loaded. */
export function versionLabel(version: string, build: string): string {
  const trimmed = build.trim();
  // Adding 1000 keeps a negative build in range: -1 shows as 999, and 12345 as 345.
  const shown = /^-?\d+$/.test(trimmed) ? String(((Number(trimmed) % 1000) + 1000) % 1000) : build;
  return `${version} (${shown})`;
}

export const AppVersion = {
  label: '',

  async load(read: () => { version: string; build: string } = () => ({
    version: settings.versionName,
    build: settings.buildNumber,
  })): Promise<void> {
    try {
      const { version, build } = read();
      AppVersion.label = versionLabel(version, build);
    } catch {
      AppVersion.label = '';
    }
  },
};
