/**
 * The time-outs of an upload. A whole-call time-out would fail every file that takes longer to
 * send than the time-out itself, however steadily it goes up; a transfer instead fails only when
 * it stops moving: no byte out (or in) for `idleMs`, which covers the connection, every pause
 * while sending and the wait for the reply after the last byte.
 */
export class TransferWatch {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stalled = false;
  private readonly abort = () => this.controller.abort();

  /** An end of `session` ends the transfer too. */
  constructor(
    private readonly idleMs: number,
    private readonly session: AbortSignal,
  ) {
    if (session.aborted) this.abort();
    session.addEventListener('abort', this.abort);
    this.moved();
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** Whether the watch itself ended the transfer. */
  get timedOut(): boolean {
    return this.stalled;
  }

  /** Bytes went out or came in: the idle time starts again. */
  readonly moved = (): void => {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.stalled = true;
      this.controller.abort();
    }, this.idleMs);
  };

  stop(): void {
    clearTimeout(this.timer);
    this.session.removeEventListener('abort', this.abort);
  }
}
