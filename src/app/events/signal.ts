/** Something changed that other screens show; they listen without knowing who says it. */
export class Signal {
  private readonly listeners = new Set<() => void>();

  /** Yields the function that stops listening. */
  on(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
