import type { JsonValue } from '../http/jsonText';
import { parseFaultOptions, type FaultOptions } from './faultOptions';

export type EnvMode = 'normal' | 'empty' | 'missing';

/** One API request as the server saw it. */
export interface LogEntry {
  time: string;
  method: string;
  /** The path after "/api/", without query. */
  path: string;
  /** The query text after "?", as sent ("" when none). */
  query: string;
  /** The Authorization header as sent, or null when absent. */
  authorization: string | null;
  apiKey: string | null;
  deviceId: string | null;
  contentType: string | null;
  /** The decoded form body, in field order; null when the request had none. */
  form: Record<string, string> | null;
  /** What a fault did to this request ("status 500", "malformedVariant id-as-float", …), or null. */
  fault: string | null;
}

/** One live-TV heartbeat as it arrived, with the headers the client is expected to send. */
export interface HeartbeatEntry {
  /** The server clock (the `now` option) when it arrived, ISO text. */
  time: string;
  /** The decoded form body, in field order; null when the body was not form-encoded. */
  form: Record<string, string> | null;
  apiKey: string | null;
  accept: string | null;
  deviceId: string | null;
  /** Whether an Authorization header came with it (the client sends none). */
  authorizationSent: boolean;
}

/** In-process handle to the state that the /__control endpoints drive. */
export interface Control {
  /** Adds a fault after the ones already set; returns its id. Throws on an invalid fault. */
  setFault(options: FaultOptions): number;
  clearFaults(): void;
  log(): LogEntry[];
  clearLog(): void;
  /** The live-TV heartbeats so far, in arrival order, also those that a fault answered. */
  heartbeats(): HeartbeatEntry[];
  setEnvMode(mode: EnvMode): void;
  /** Switches the server configuration's ads on ("ads_enabled": 1) or off. */
  setAds(enabled: boolean): void;
  /**
   * Makes one media path answer 404 (down) or serve again. The path is "/media/…" (the leading
   * slash may be left out) or a full address on the API origin. Throws on a path outside /media.
   */
  setMediaDown(path: string, down: boolean): void;
  /**
   * Sets the "data" of the check-in's reply (the update offer) as given; null goes back to
   * `DEFAULT_CHECK_IN` (no update).
   */
  setCheckIn(data: Record<string, unknown> | null): void;
  /**
   * Faults, log, heartbeats, env mode, ads, media switches, the check-in reply and the per-run data (reviews, likes, favourites,
   * playlists, histories) back to the start.
   */
  reset(): void;
}

/** What the check-in answers by default: no update (no build is newer than 0). */
export const DEFAULT_CHECK_IN = {
  latest_build: 0,
  min_build: 0,
  apk: {},
  latest_version: '1.0.0',
  release_notes: '',
} as const;

interface ActiveFault {
  id: number;
  options: FaultOptions;
  usesLeft: number;
}

export class ControlState implements Control {
  private faults: ActiveFault[] = [];
  private entries: LogEntry[] = [];
  private heartbeatEntries: HeartbeatEntry[] = [];
  private nextFaultId = 1;
  private release = new AbortController();
  private readonly mediaDown = new Set<string>();
  envMode: EnvMode = 'normal';
  adsEnabled = false;
  private checkIn: Record<string, unknown> | null = null;

  /** @param onReset rebuilds the per-run data when the state is reset. */
  constructor(private readonly onReset: () => void = () => {}) {}

  setFault(options: FaultOptions): number {
    const clean = parseFaultOptions(options);
    const id = this.nextFaultId++;
    this.faults.push({ id, options: clean, usesLeft: clean.times ?? Infinity });
    return id;
  }

  clearFaults(): void {
    this.faults = [];
    this.releaseHeld();
  }

  log(): LogEntry[] {
    return this.entries.map((e) => ({ ...e, form: e.form && { ...e.form } }));
  }

  clearLog(): void {
    this.entries = [];
  }

  heartbeats(): HeartbeatEntry[] {
    return this.heartbeatEntries.map((e) => ({ ...e, form: e.form && { ...e.form } }));
  }

  recordHeartbeat(entry: HeartbeatEntry): void {
    this.heartbeatEntries.push(entry);
  }

  setEnvMode(mode: EnvMode): void {
    if (mode !== 'normal' && mode !== 'empty' && mode !== 'missing') {
      throw new Error('env mode is "normal", "empty" or "missing"');
    }
    this.envMode = mode;
  }

  setAds(enabled: boolean): void {
    this.adsEnabled = enabled;
  }

  setMediaDown(path: string, down: boolean): void {
    const clean = mediaPathOf(path);
    if (down) this.mediaDown.add(clean);
    else this.mediaDown.delete(clean);
  }

  isMediaDown(pathname: string): boolean {
    return this.mediaDown.has(pathname);
  }

  setCheckIn(data: Record<string, unknown> | null): void {
    if (data !== null && (typeof data !== 'object' || Array.isArray(data)))
      throw new Error('the check-in data is an object or null');
    this.checkIn = data === null ? null : structuredClone(data);
  }

  /** The "data" the check-in answers now (a copy). */
  checkInData(): JsonValue {
    return structuredClone((this.checkIn ?? DEFAULT_CHECK_IN) as JsonValue);
  }

  reset(): void {
    this.checkIn = null;
    this.clearFaults();
    this.clearLog();
    this.heartbeatEntries = [];
    this.envMode = 'normal';
    this.adsEnabled = false;
    this.mediaDown.clear();
    this.onReset();
  }

  /** The first fault, in the order set, that applies to this path; uses it up once. */
  takeFault(path: string): FaultOptions | undefined {
    const index = this.faults.findIndex((f) => f.options.path === undefined || f.options.path === path);
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.usesLeft -= 1;
    if (fault.usesLeft <= 0) this.faults.splice(index, 1);
    return fault.options;
  }

  record(entry: LogEntry): void {
    this.entries.push(entry);
  }

  /** Aborted when held (hanging or delayed) requests should go on at once. */
  get releaseSignal(): AbortSignal {
    return this.release.signal;
  }

  releaseHeld(): void {
    this.release.abort();
    this.release = new AbortController();
  }
}

/** "/media/hls/master.m3u8" from that path, from "media/hls/master.m3u8" or from a full address. */
export function mediaPathOf(input: string): string {
  let pathname = input.trim();
  if (/^https?:\/\//i.test(pathname)) pathname = new URL(pathname).pathname;
  pathname = `/${pathname.replace(/^\/+/, '')}`;
  if (!/^\/media\/./.test(pathname) || pathname.split('/').includes('..')) {
    throw new Error(`"${input}" is not a path under /media/`);
  }
  return pathname;
}
