import { Notifier, provider } from '@/core/providers/notifier';
import { probeReachable } from '@/platform/connectivity';

export type ConnectivityStatus = 'online' | 'offline';

export const ConnectivityStatus = {
  online: 'online',
  offline: 'offline',
} as const satisfies Record<ConnectivityStatus, ConnectivityStatus>;

/** Between two probes; each probe bounds itself to a few seconds. */
export const CONNECTIVITY_CHECK_INTERVAL_MS = 30_000;

/**
 * Whether the network can be reached, probed at creation and then on a fixed period for the
 * life of the process. Only the offline banner reads it: requests are never held back.
 */
export class ConnectivityNotifier extends Notifier<ConnectivityStatus> {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly probe: () => Promise<boolean> = probeReachable) {
    super(ConnectivityStatus.online);
    this.startPeriodicCheck();
    void this.checkConnectivity();
  }

  /**
   * Probes may overlap (a tick during a refresh tap); each sets the status when it ends, so
   * the last to finish decides. Setting the status it already has notifies no one.
   */
  async checkConnectivity(): Promise<void> {
    let reachable: boolean;
    try {
      reachable = await this.probe();
    } catch {
      reachable = false;
    }
    this.state = reachable ? ConnectivityStatus.online : ConnectivityStatus.offline;
  }

  private startPeriodicCheck(): void {
    clearInterval(this.timer);
    this.timer = setInterval(() => void this.checkConnectivity(), CONNECTIVITY_CHECK_INTERVAL_MS);
  }

  dispose(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}

export const connectivityProvider = provider(() => new ConnectivityNotifier());
