import type { SpController } from '../common/SpController';
import type { ApiServices } from '../../services/ApiServices';
import { showEnvelopeError } from '../../services/envelopeErrors';
import { kClientErrorToast, showSnackBar } from '../../helpers/showSnackBar';
import { tr } from '../../language/Languages';
import { isJsonObject, type JsonObject } from '../../utils/json';
import { userIdParam } from './catalogueQueries';
import type { BusyFlag, RequestLane } from './requestLane';
import { applied, failed, stale, type LoadOutcome, type RequestFailure } from '../../services/requestOutcome';

/** What a loader needs of the controller: its preference-store accessor and REST client. */
export interface Requester {
  readonly spController: SpController;
  readonly apiServices: ApiServices;
}

/** The server answered with an error envelope (its toast, if any, has been shown). */
export class RefusedReply extends Error {
  constructor(readonly failure: RequestFailure) {
    super('error envelope');
  }
}

/** The REST client yielded nothing (it has told the viewer). */
export class NoAnswer extends Error {
  constructor(readonly failure: RequestFailure) {
    super('no answer');
  }
}

export interface ApplyContext {
  /** The token the request was made with. */
  readonly token: string | undefined;
  /** Still the latest request of its lane (check again after an await). */
  isLatest(): boolean;
}

export interface LoadPlan<M> {
  lane: RequestLane;
  /** A next-page load: not started while a first-page load of the lane runs. */
  more?: boolean;
  busy?: BusyFlag;
  /** Builds "path?query"; called once, before the first await. A throw fails the load before any request. */
  path(): string;
  /** Ends the query with "user_id=" and the stored user id (empty for a guest). */
  withUserId?: boolean;
  /** Loads what `read` needs (its reply readers), awaited beside the request. */
  prepare?(): Promise<unknown>;
  /** Reads the whole reply into what `apply` writes; a throw fails the load with nothing written. */
  read(data: JsonObject): M;
  apply(model: M, ctx: ApplyContext): void | Promise<void>;
  /** No toast for an error envelope. */
  silent?: boolean;
  /** The REST client's quiet flag: no toast for the server's error answers either. */
  clientQuiet?: boolean;
  /** Runs when the latest request ends without applying (error envelope, no answer, any failure). */
  onFailure?(reason: unknown): void;
}

/**
 * One GET load: request, check the envelope, read the whole reply, and only
 * then write the state. Never throws; a reply that is no longer the latest of
 * its lane is dropped without writing anything, and the load ends `stale`
 * (as does a next-page load not started because a first-page load runs).
 */
export async function runLoad<M>(c: Requester, plan: LoadPlan<M>): Promise<LoadOutcome> {
  const n = plan.more ? plan.lane.startMore() : plan.lane.startFirst();
  if (n === undefined) return stale;
  const isLatest = () => plan.lane.isLatest(n);
  plan.busy?.begin();
  try {
    let path = plan.path();
    const token = await c.spController.getBearerToken();
    if (plan.withUserId) path += (path.includes('?') ? '&' : '?') + 'user_id=' + (await storedUserId(c));
    const [result] = await Promise.all([
      c.apiServices.request('GET', path, undefined, token, plan.clientQuiet ?? false),
      plan.prepare?.(),
    ]);
    if (!isLatest()) return stale;
    if (result.kind !== 'reply') throw new NoAnswer(result);
    const dm = result.envelope;
    if (dm.code !== 200) {
      const message = showEnvelopeError(dm, { quiet: plan.silent ?? false });
      throw new RefusedReply({ kind: 'status', status: dm.code ?? 0, message });
    }
    if (!isJsonObject(dm.data)) throw new Error('reply without a data object');
    const model = plan.read(dm.data);
    await plan.apply(model, { token, isLatest });
    // An apply that awaited may have been overtaken; what it wrote stands, yet a newer load decides.
    return isLatest() ? applied : stale;
  } catch (e) {
    if (!isLatest()) return stale;
    const known = e instanceof NoAnswer || e instanceof RefusedReply;
    // A reply that came but does not read says nothing to the viewer by itself.
    if (!known && !plan.silent) showSomethingWrong();
    plan.onFailure?.(e);
    return failed(known ? e.failure : { kind: 'unreadable' });
  } finally {
    plan.lane.settle(n);
    plan.busy?.end();
  }
}

function showSomethingWrong(): void {
  showSnackBar(kClientErrorToast, tr('Something went wrong, please try again later'), { title: '' });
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
