/**
 * The order of the attempts on the slots of one block (a photo tile, the member photo, a listing photo place).
 * Each attempt is numbered as it starts. Its accepted upload fills the slot unless a newer attempt's accepted
 * upload already has, or the slot was emptied after the attempt started; so of a slot's uploads the newest one
 * the server accepted stands, whichever answer lands first. An attempt that is cancelled, fails or is refused
 * never calls `accept`, and so never undoes an earlier success.
 */
export class SlotAttempts<K = number> {
  private count = 0;
  /** Per slot, the attempt whose picture it holds. */
  private readonly filed = new Map<K, number>();
  /** Per slot, the last attempt started before it was emptied. */
  private readonly cleared = new Map<K, number>();
  private clearedAll = 0;

  /** Numbers a new attempt. */
  start(): number {
    return ++this.count;
  }

  /** The slot (or every slot) was emptied after `attempt` started: nothing of it may fill the slot. */
  isStale(slot: K, attempt: number): boolean {
    return attempt <= Math.max(this.clearedAll, this.cleared.get(slot) ?? 0);
  }

  /**
   * The upload of `attempt` was accepted: true when its picture takes `slot`, which then holds this attempt's;
   * false when a newer attempt's picture is there already or the slot was emptied since it started.
   */
  accept(slot: K, attempt: number): boolean {
    if (this.isStale(slot, attempt) || attempt <= (this.filed.get(slot) ?? 0)) return false;
    this.filed.set(slot, attempt);
    return true;
  }

  /** `slot` was emptied: the attempts started so far never fill it. */
  clear(slot: K): void {
    this.cleared.set(slot, this.count);
  }

  /** Every slot was emptied. */
  clearAll(): void {
    this.clearedAll = this.count;
  }
}
