import type { Connectivity, ConnectivityResult } from './connectivity';

interface NetworkInformation {
  readonly type?: string;
}

/** navigator.onLine and its events; the kind of network where the browser tells it. */
export class WebConnectivity implements Connectivity {
  constructor(private readonly target: Window = window) {}

  async checkConnectivity(): Promise<ConnectivityResult[]> {
    return [this.#current()];
  }

  onConnectivityChanged(listener: (results: ConnectivityResult[]) => void): () => void {
    const notify = () => listener([this.#current()]);
    this.target.addEventListener('online', notify);
    this.target.addEventListener('offline', notify);
    return () => {
      this.target.removeEventListener('online', notify);
      this.target.removeEventListener('offline', notify);
    };
  }

  #current(): ConnectivityResult {
    const nav = this.target.navigator;
    if (!nav.onLine) return 'none';
    const type = (nav as { connection?: NetworkInformation }).connection?.type;
    switch (type) {
      case 'wifi':
        return 'wifi';
      case 'cellular':
        return 'mobile';
      case 'ethernet':
        return 'ethernet';
      case 'none':
        return 'none';
      default:
        return 'other';
    }
  }
}
