import type { Catalogue } from '../catalogue/Catalogue';
import type { User } from '../catalogue/types';
import type { ControlState } from '../control/Control';
import type { Reply } from '../http/replies';
import type { RunState } from '../state/RunState';

/** One API request as the routes see it. */
export interface ApiRequest {
  method: string;
  /** The path after "/api/", without query. */
  path: string;
  query: URLSearchParams;
  /** The decoded form body (the text fields of a multipart body), or null when there is none. */
  form: URLSearchParams | null;
  /** The file parts of a multipart body, in body order. */
  files: UploadedFile[];
  /** The last path segment of a route registered as "<path>/:id" (the id as sent), else undefined. */
  pathId?: string;
  /** The account of the bearer token, when it names one. */
  user: User | undefined;
  headers: Headers;
}

/** One file part of a multipart body. */
export interface UploadedFile {
  /** The part's name. */
  field: string;
  fileName: string;
  contentType: string;
  bytes: Uint8Array;
}

/** What the routes read: the catalogue, the run's state, the control switches and the clock. */
export interface ApiContext {
  readonly cat: Catalogue;
  readonly control: ControlState;
  /** Milliseconds since the epoch; tests may pass their own clock. */
  readonly now: () => number;
  /** Replaced when the control state is reset. */
  state: RunState;
}

export type Handler = (req: ApiRequest, ctx: ApiContext) => Reply;

export interface Route {
  method: 'GET' | 'POST' | 'DELETE';
  /** The route answers 401 without a bearer token of a known account. */
  auth?: boolean;
  handle: Handler;
  /**
   * Runs when a request of the route's method arrives, before any fault answers it: for what
   * tests must see of every request that was sent.
   */
  onArrival?: (req: ApiRequest, ctx: ApiContext) => void;
}

export type RouteTable = Record<string, Route>;
