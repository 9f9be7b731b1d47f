/**
 * A health record was added. The record editor says so and every open contact list
 * reloads, without either screen knowing the other's controller.
 */
export class RecordsChanged {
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

export const recordsChanged = new RecordsChanged();
