import type { AppLinks, LaunchAddress } from '../appLinks';

/** The test double: the launch address is given; `arrive` delivers a link. */
export class TestAppLinks implements AppLinks {
  private readonly listeners = new Set<(link: string) => void>();
  constructor(public launch: LaunchAddress | undefined = undefined) {}

  launchAddress(): LaunchAddress | undefined {
    return this.launch;
  }

  onLink(listener: (link: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  arrive(link: string): void {
    for (const l of this.listeners) l(link);
  }
}
