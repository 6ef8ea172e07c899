/** The listeners of a fake controller; tests read how many are attached. */
export class FakeNotifier {
  private readonly listeners = new Set<() => void>();

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
