/** One report of a download: task id, status and progress percentage. */
export type DownloadMessage = readonly [taskId: string, status: number, progress: number];

export interface SendPort {
  send(message: DownloadMessage): void;
}

/**
 * The receiving end of a download's reports. Messages arrive in the order sent, each in a task
 * of its own, never inside the sender's call (the downloader reports from its own context).
 */
export class ReceivePort {
  private handler: ((message: DownloadMessage) => void) | undefined;
  private closed = false;

  readonly sendPort: SendPort = {
    send: (message) => {
      if (this.closed) return;
      queueMicrotask(() => {
        if (!this.closed) this.handler?.(message);
      });
    },
  };

  listen(handler: (message: DownloadMessage) => void): void {
    this.handler = handler;
  }

  close(): void {
    this.closed = true;
    this.handler = undefined;
  }
}

const ports = new Map<string, SendPort>();

/** Ports by name: the only way the downloader's callback reaches a download. */
export const DownloadPorts = {
  /** False when the name is taken. */
  registerPortWithName(port: SendPort, name: string): boolean {
    if (ports.has(name)) return false;
    ports.set(name, port);
    return true;
  },
  lookupPortByName(name: string): SendPort | undefined {
    return ports.get(name);
  },
  removePortNameMapping(name: string): boolean {
    return ports.delete(name);
  },
};
