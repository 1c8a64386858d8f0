import type { ShareOutcome, ShareRequest, ShareService } from '../share';

/** Test double: records every request and answers with `outcome`. */
export class RecordingShare implements ShareService {
  readonly requests: ShareRequest[] = [];
  constructor(public outcome: ShareOutcome = 'sheet') {}

  async share(request: ShareRequest): Promise<ShareOutcome> {
    this.requests.push(request);
    return this.outcome;
  }
}
