import { Get } from '../platform/container';
import { signOut } from '../controllers/auth/signOut';
import { platform } from '../platform/platform';
import { StackNavigator } from '../platform/navigator';
import { CommonDM } from '../models/common/CommonDM';
import { SpController } from '../controllers/common/SpController';
import { GlobalController } from '../controllers/common/GlobalController';
import { showSnackBar, kClientErrorToast } from '../helpers/showSnackBar';
import { tr } from '../language/Languages';
import { Environment } from '../utils/environment';
import { decodeJsonReply, isJsonObject, type JsonValue } from '../utils/json';
import { DeviceId } from './DeviceId';
import type { RequestFailure } from './requestOutcome';

export type HttpMethod = 'GET' | 'POST' | 'DELETE';
export type FormBody = Record<string, string>;

export const API_TIME_LIMIT_MS = 30_000;

/** What a request yields: the server's envelope, or why there is none. */
export type RequestResult = { readonly kind: 'reply'; readonly envelope: CommonDM } | RequestFailure;

/**
 * Decodes a body by the charset its Content-Type names. None, or one this
 * browser does not know, reads as UTF-8 (JSON's own encoding); a named
 * ISO-8859-1 reads each byte as its code point.
 */
export function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  const charset = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1];
  if (!charset || !/^(iso-?8859-1|latin-?1|l1)$/i.test(charset)) {
    try {
      return new TextDecoder(charset ?? 'utf-8').decode(bytes);
    } catch {
      return new TextDecoder('utf-8').decode(bytes);
    }
  }
  // ISO-8859-1 proper: each byte is the code point (TextDecoder's "latin1" is windows-1252).
  const view = new Uint8Array(bytes);
  let out = '';
  for (let i = 0; i < view.length; i += 8192) {
    out += String.fromCharCode.apply(null, view.subarray(i, i + 8192) as unknown as number[]);
  }
  return out;
}

function serverMessage(decoded: JsonValue | undefined): string | undefined {
  if (!isJsonObject(decoded)) return undefined;
  const m = decoded.message;
  return typeof m === 'string' && m !== '' ? m : undefined;
}

/** The message of a failure whose reply says nothing the viewer can read. */
function showSomethingWrong(title = ''): void {
  showSnackBar(kClientErrorToast, tr('Something went wrong, please try again later'), { title });
}

function isNoConnection(e: unknown): boolean {
  // fetch reports refused connections, lookups and offline alike as a TypeError.
  return e instanceof TypeError;
}

/**
 * The one client of the service's REST server. Callers get an envelope or
 * nothing; failures are told to the user here with a toast. Request
 * addresses, headers and bodies are never logged.
 */
export class ApiServices {
  private readonly sp = new SpController();

  async commonApiCall(
    method: HttpMethod,
    path: string,
    body?: FormBody,
    token?: string,
    isVideoPlay = false,
  ): Promise<CommonDM | undefined> {
    const result = await this.request(method, path, body, token, isVideoPlay);
    return result.kind === 'reply' ? result.envelope : undefined;
  }

  /** One request: the envelope, or the failure (already told to the viewer unless quiet). */
  async request(
    method: HttpMethod,
    path: string,
    body?: FormBody,
    token?: string,
    quiet = false,
  ): Promise<RequestResult> {
    // A missing "Api_Url" fails the call towards the caller, before anything is sent.
    const address = new URL(Environment.apiUrl + path).toString();
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, API_TIME_LIMIT_MS);
    try {
      const response = await this.methodBasedResponse(method, address, body, token, abort.signal);
      const text = decodeBody(await response.arrayBuffer(), response.headers.get('content-type'));
      clearTimeout(timer);
      let decoded: JsonValue | undefined;
      try {
        decoded = await decodeJsonReply(text);
      } catch {
        decoded = undefined;
      }
      return await this.byStatus(response.status, decoded, token, quiet);
    } catch (e) {
      clearTimeout(timer);
      if (timedOut) {
        this.timeOutFunction();
        return { kind: 'timeout' };
      }
      if (isNoConnection(e)) {
        showSnackBar(kClientErrorToast, tr('You are not connected to internet'), { title: '' });
        return { kind: 'offline' };
      }
      // Anything else broke while the reply was read.
      return { kind: 'unreadable' };
    }
  }

  private async methodBasedResponse(
    method: HttpMethod,
    address: string,
    body: FormBody | undefined,
    token: string | undefined,
    signal: AbortSignal,
  ): Promise<Response> {
    const headers: Record<string, string> = {};
    if (token !== undefined) headers.Authorization = `Bearer ${token}`;
    headers.Accept = 'application/json';
    headers.apiKey = Environment.apiKey;
    Object.assign(headers, DeviceId.header);
    const init: RequestInit = { method, headers, signal, cache: 'no-store' };
    if (method !== 'GET' && body !== undefined) {
      headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
      init.body = new URLSearchParams(body).toString();
    }
    return platform().fetch(address, init);
  }

  private async byStatus(
    status: number,
    decoded: JsonValue | undefined,
    token: string | undefined,
    quiet: boolean,
  ): Promise<RequestResult> {
    if (status === 200) {
      const dm = decoded === undefined ? undefined : this.convertToCommonObject(decoded);
      if (dm) return { kind: 'reply', envelope: dm };
      if (!quiet) showSomethingWrong();
      return { kind: 'unreadable' };
    }
    if (status === 401 || status === 403) await this.signOutIfCurrent(token);
    const message = serverMessage(decoded);
    const failure: RequestFailure =
      message === undefined ? { kind: 'status', status } : { kind: 'status', status, message };
    if (quiet) return failure;
    if (message !== undefined) showSnackBar(kClientErrorToast, message, { title: '' });
    else showSomethingWrong();
    return failure;
  }

  /**
   * A 401 or 403 signs out only when the request carried the current token. A
   * late reply to a request made under an older token (or without one) signs
   * nobody out: it must not end a newer account's session.
   */
  private async signOutIfCurrent(token: string | undefined): Promise<void> {
    if (token === undefined || token === '') return;
    const memory = Get.maybeFind(GlobalController)?.bearerToken.value ?? '';
    let stored: string | undefined;
    try {
      stored = await this.sp.getBearerToken();
    } catch {
      stored = undefined;
    }
    if (token === memory || token === stored) await signOut();
  }

  timeOutFunction(): void {
    // Shown as it stands, not through the translation table.
    showSnackBar(kClientErrorToast, 'Connection timed out', { title: 'Error' });
  }

  /** The only place where envelopes are made; a reply that is not an object, or mistyped, yields none. */
  convertToCommonObject(decoded: JsonValue): CommonDM | undefined {
    if (!isJsonObject(decoded)) return undefined;
    try {
      return CommonDM.fromJson(decoded);
    } catch {
      return undefined;
    }
  }

  /**
   * The multipart profile update. A browser has files, not paths: `files[i]`
   * is sent as the part named `fileKeys[i]`, under its own file name.
   */
  async mediaUploadMultipleKeyAndValue(
    fields: FormBody,
    fileKeys: string[],
    token: string,
    files: (File | Blob)[],
  ): Promise<CommonDM | undefined> {
    const somethingWrong = (title: string) => showSomethingWrong(title);
    try {
      const address = new URL(Environment.apiUrl + 'update-profile').toString();
      const form = new FormData();
      for (let i = 0; i < fileKeys.length; i++) {
        const file = files[i];
        if (file === undefined) throw new Error('fewer files than keys');
        form.append(fileKeys[i], file, file instanceof File ? file.name : 'upload');
      }
      for (const [k, v] of Object.entries(fields)) form.append(k, v);
      // The browser sets the multipart content type with its boundary itself.
      const headers: Record<string, string> = {
        Authorization: `Bearer ${token}`,
        apiKey: Environment.apiKey,
        ...DeviceId.header,
      };
      const response = await platform().fetch(address, { method: 'POST', headers, body: form });
      if (response.status === 200) {
        const decoded = await decodeJsonReply(new TextDecoder('utf-8').decode(await response.arrayBuffer()));
        if (!isJsonObject(decoded)) throw new Error('reply is not an object');
        const dm = this.convertToCommonObject(decoded);
        if (!dm) throw new Error('reply is not an envelope');
        return dm;
      }
      if (response.status === 401 || response.status === 403) {
        await this.signOutIfCurrent(token);
        Get.maybeFind(StackNavigator)?.offAllNamed('/home-screen');
        showSnackBar(kClientErrorToast, tr('UnAuthorized request'), { title: tr('Error') });
        return undefined;
      }
      somethingWrong(`${response.status} ${tr('Error')}`);
      return undefined;
    } catch {
      somethingWrong(tr('Error'));
      return undefined;
    }
  }
}
