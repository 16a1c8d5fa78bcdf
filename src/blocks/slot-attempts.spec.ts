/*
 * Checks which upload ends up in a slot when attempts overlap and their answers land in different
 * orders. `play` turns short step texts into calls on a fresh `SlotAttempts` and keeps its own
 * record of what slot 0 holds, changed when `accept` says yes or the slot is emptied. The last
 * test asks `isStale` directly, with text keys for the slots.
 */
import { SlotAttempts } from './slot-attempts';

/**
 * Plays steps on slot 0 ("A", "B": an attempt starts; "A ok": its upload is accepted; "A no": refused,
 * failed or cancelled; "clear" / "clear all": the slot or every slot emptied; "B on 1": an attempt on slot 1) and gives what
 * slot 0 holds at the end.
 */
function play(steps: string[]): string {
  const attempts = new SlotAttempts();
  const started = new Map<string, { attempt: number; slot: number }>();
  let holds = '';
  for (const step of steps) {
    // "A no" matches no branch below: a refused attempt makes no call at all, which is how it
    // leaves an earlier success alone.
    const [name, what, other] = step.split(' ');
    if (name === 'clear') {
      if (what === 'all') attempts.clearAll();
      else attempts.clear(0);
      holds = '';
    } else if (what === undefined || what === 'on') {
      // Numbers come from one counter across the slots, so in "A", "B on 1" A is 1 and B is 2.
      started.set(name, { attempt: attempts.start(), slot: what === 'on' ? Number(other) : 0 });
    } else if (what === 'ok') {
      const { attempt, slot } = started.get(name)!;
      // `holds` follows the answer of `accept`. With "A", "B", "B ok", "A ok", slot 0 is filed
      // under 2, then attempt 1 is turned down because 1 <= 2, and B stays.
      if (attempts.accept(slot, attempt) && slot === 0) holds = name;
    }
  }
  return holds;
}

describe('SlotAttempts', () => {
  it.each<[string, string[], string]>([
    ['one accepted upload fills the slot', ['A', 'A ok'], 'A'],
    ['a later pick refused keeps the earlier success, landing after it', ['A', 'B', 'A ok', 'B no'], 'A'],
    ['a later pick refused keeps the earlier success, landing before it', ['A', 'B', 'B no', 'A ok'], 'A'],
    ['of two successes the later pick stands when it lands last', ['A', 'B', 'A ok', 'B ok'], 'B'],
    ['of two successes the later pick stands when it lands first', ['A', 'B', 'B ok', 'A ok'], 'B'],
    ['a pick after a filled slot replaces it', ['A', 'A ok', 'B', 'B ok'], 'B'],
    ['a delete while an upload is out stands', ['A', 'clear', 'A ok'], ''],
    ['emptying every slot stands too', ['A', 'clear all', 'A ok'], ''],
    ['a pick after the delete fills the slot again', ['A', 'clear', 'B', 'A ok', 'B ok'], 'B'],
    ['another slot\'s newer success overtakes nothing here', ['A', 'B on 1', 'B ok', 'A ok'], 'A'],
  ])('%s', (_case, steps, holds) => {
    expect(play(steps)).toBe(holds);
  });

  it('tells an attempt begun before its slot was emptied from one begun after', () => {
    const attempts = new SlotAttempts<string>();
    const before = attempts.start();
    attempts.clear('front');
    const after = attempts.start();
    // `before` is 1 and emptying the front slot records 1, so 1 <= 1 is stale there, while `after`
    // is 2 and is not. The back slot has no record and counts as 0.
    expect([attempts.isStale('front', before), attempts.isStale('front', after), attempts.isStale('back', before)]).toEqual([true, false, false]);
    attempts.clearAll();
    expect(attempts.isStale('back', after)).toBe(true);
  });
});
