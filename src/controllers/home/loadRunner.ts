import type { SpController } from '../common/SpController';
import type { ApiServices, FormBody, HttpMethod, RequestResult } from '../../services/ApiServices';
import type { CommonDM } from '../../models/common/CommonDM';
import { showEnvelopeError } from '../../services/envelopeErrors';
import { showRequestFailure, showSomethingWrong, type FailureToast } from '../../services/failureToast';
import { applied, failed, stale, type LoadOutcome, type RequestFailure } from '../../services/requestOutcome';
import { isJsonObject, type JsonObject } from '../../utils/json';
import { accountEpoch } from '../auth/signOut';
import { userIdParam } from './catalogueQueries';
import { BusyFlag, RequestLane } from './requestLane';

/** What a request needs of its controller: its preference-store accessor and REST client. */
export interface Requester {
  readonly spController: SpController;
  readonly apiServices: ApiServices;
}

/** The server answered with an error envelope (told as its plan says). */
export class RefusedReply extends Error {
  constructor(readonly failure: RequestFailure) {
    super('error envelope');
  }
}

/** The REST client yielded nothing (told as its plan says). */
export class NoAnswer extends Error {
  constructor(readonly failure: RequestFailure) {
    super('no answer');
  }
}

export interface ApplyContext {
  /** The token the request was made with. */
  readonly token: string | undefined;
  /** Still the latest request of its lane, and of the same account (check again after an await). */
  isLatest(): boolean;
}

/** A request: what is sent, how its reply is read and written, and how a failure is told. */
export interface RequestPlan<M> {
  /** GET when none. */
  method?: HttpMethod;
  /** The requests whose latest alone is applied; none: a request of its own. */
  lane?: RequestLane;
  /** A next-page load: not started while a first-page load of the lane runs. */
  more?: boolean;
  busy?: BusyFlag;
  /** Belongs to the signed-in account: a reply that lands after a sign-out is dropped. */
  account?: boolean;
  /** Builds "path?query"; called once, before the first await. A throw fails the request before it is sent. */
  path(): string;
  body?(): FormBody;
  /** Sent without the stored token (the sign-in forms). */
  anonymous?: boolean;
  /** Ends the query with "user_id=" and the stored user id (empty for a guest). */
  withUserId?: boolean;
  /** Sends the request some other way than a form (the profile upload). */
  send?(token: string | undefined): Promise<RequestResult>;
  /** Loads what `read` needs (its reply readers), awaited beside the request. */
  prepare?(): Promise<unknown>;
  /** Reads the accepted envelope (code 200) into what `apply` writes; a throw fails it with nothing written. */
  read(dm: CommonDM): M;
  apply(model: M, ctx: ApplyContext): void | Promise<void>;
  /** How an error envelope is told; by default its first error, as a server toast (none when `silent`). */
  refused?(dm: CommonDM): void;
  /** No toast for an error envelope (unless `refused` says otherwise) nor for a reply that does not read. */
  silent?: boolean;
  /** How a request that got no envelope is told; `plain` when none. */
  failureToast?: FailureToast;
  /** Runs when the latest request ends without applying (error envelope, no answer, any failure). */
  onFailure?(reason: unknown): void;
}

export interface LoadPlan<M> extends Omit<RequestPlan<M>, 'read' | 'method' | 'body' | 'lane'> {
  lane: RequestLane;
  /** Reads the reply's data object; a throw fails the load with nothing written. */
  read(data: JsonObject): M;
}

/** The data object of an envelope, which every reader needs. */
export function dataObject(dm: CommonDM): JsonObject {
  if (!isJsonObject(dm.data)) throw new Error('reply without a data object');
  return dm.data;
}

/**
 * One GET load: request, check the envelope, read the whole reply, and only
 * then write the state. Never throws; a reply that is no longer the latest of
 * its lane is dropped without writing anything, and the load ends `stale`
 * (as does a next-page load not started because a first-page load runs).
 */
export function runLoad<M>(c: Requester, plan: LoadPlan<M>): Promise<LoadOutcome> {
  const { read, ...rest } = plan;
  return runRequest(c, { ...rest, read: (dm) => read(dataObject(dm)) });
}

/**
 * One request on the same road as every load: the token, the staleness
 * guard (lane and account), the envelope check, the whole reply read before
 * anything is written, and one way each failure is told. Never throws.
 */
export async function runRequest<M>(c: Requester, plan: RequestPlan<M>): Promise<LoadOutcome> {
  const lane = plan.lane ?? new RequestLane();
  const n = plan.more ? lane.startMore() : lane.startFirst();
  if (n === undefined) return stale;
  const epoch = accountEpoch.peek();
  const isLatest = () => lane.isLatest(n) && (!plan.account || epoch === accountEpoch.peek());
  plan.busy?.begin();
  try {
    let path = plan.path();
    const token = plan.anonymous ? undefined : await c.spController.getBearerToken();
    if (plan.withUserId) path += (path.includes('?') ? '&' : '?') + 'user_id=' + (await storedUserId(c));
    const [result] = await Promise.all([
      plan.send ? plan.send(token) : c.apiServices.request(plan.method ?? 'GET', path, plan.body?.(), token),
      plan.prepare?.(),
    ]);
    // A request that got no envelope is told even when a newer one took its place.
    if (result.kind !== 'reply') showRequestFailure(result, plan.failureToast);
    if (!isLatest()) return stale;
    if (result.kind !== 'reply') throw new NoAnswer(result);
    const dm = result.envelope;
    if (dm.code !== 200) throw new RefusedReply(refusal(dm, plan));
    const model = plan.read(dm);
    await plan.apply(model, { token, isLatest });
    // An apply that awaited may have been overtaken; what it wrote stands, yet a newer request decides.
    return isLatest() ? applied : stale;
  } catch (e) {
    if (!isLatest()) return stale;
    const known = e instanceof NoAnswer || e instanceof RefusedReply;
    // A reply that came but does not read says nothing to the viewer by itself.
    if (!known && !plan.silent) showSomethingWrong();
    plan.onFailure?.(e);
    return failed(known ? e.failure : { kind: 'unreadable' });
  } finally {
    lane.settle(n);
    plan.busy?.end();
  }
}

/** Tells an error envelope as the plan says; the failure carries the envelope's code and first message. */
function refusal<M>(dm: CommonDM, plan: RequestPlan<M>): RequestFailure {
  const status = dm.code ?? 0;
  if (plan.refused) {
    plan.refused(dm);
    return { kind: 'status', status };
  }
  const message = showEnvelopeError(dm, { quiet: plan.silent ?? false });
  return { kind: 'status', status, message };
}

/** The stored user id as decimal digits; empty for a guest, or when the stored value is unreadable. */
export async function storedUserId(c: Requester): Promise<string> {
  try {
    return userIdParam(await c.spController.getUserId());
  } catch {
    return '';
  }
}

/** The part of a reply that must be there for the load to mean anything. */
export function present<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`reply without ${what}`);
  return value;
}
