/** Something changed that other screens show; they listen without knowing who says it. */
export class Signal<T = void> {
  private readonly listeners = new Set<(value: T) => void>();

  /** Yields the function that stops listening. */
  on(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notify(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }
}
