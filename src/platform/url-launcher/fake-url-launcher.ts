import { type LaunchMode, launchableUrl, type UrlLauncher } from './url-launcher';

/** Records every launch; `refuse` makes the launcher refuse an address. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launches: Array<{ url: string; mode: LaunchMode }> = [];
  readonly refused = new Set<string>();

  refuse(url: string): void {
    this.refused.add(url);
  }

  async canLaunch(url: string): Promise<boolean> {
    return !this.refused.has(url) && launchableUrl(url) !== null;
  }

  async launch(url: string, mode: LaunchMode): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    this.launches.push({ url, mode });
    return true;
  }
}
