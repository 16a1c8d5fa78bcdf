/**
 * What a tabbed finance list asks for (its tab, and on the firm's cars also the view and the dealer filter) against
 * what its rows show. Each load remembers the choice it was sent with: its good answer makes that choice the shown
 * one, and after a failure the screen's choice goes back to the shown one, so the highlight and the heading stay
 * with the rows.
 */
export class ShownChoice<T> {
  private shown: T | undefined;

  constructor(
    private readonly read: () => T,
    private readonly write: (choice: T) => void,
  ) {}

  /** The choice the screen starts on counts as shown: there are no rows yet that could disagree with it. */
  start(): void {
    this.shown = this.read();
  }

  /** The outcomes of one load sent with `asked` (the screen's current choice by default). */
  load(asked: T = this.read()): { ok: () => void; failed: () => void } {
    return {
      ok: () => (this.shown = asked),
      failed: () => {
        if (this.shown !== undefined) this.write(this.shown);
      },
    };
  }
}
