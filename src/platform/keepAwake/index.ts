/** Keeps the screen on while media plays. */
export interface KeepAwake {
  /** Never rejects: where the platform refuses, the screen simply may sleep. */
  activate(): Promise<void>;
  deactivate(): Promise<void>;
}

export declare const keepAwake: KeepAwake;
