// Points: one store per member (`db.points.balances`, by kind), which every lookup, gift and point application
// moves, each move written to the member's point history. Lookup starts show the balance of their kind.
import { minuteText } from './clock.mjs';

/** The kinds of point, as the point screens name the balance fields. */
export const POINT_KINDS = ['carhistory', 'wonbu', 'maemul', 'etc'];

/** The history's time, "YYYY-MM-DD HH:mm". */
const stamp = minuteText;

/** The member's balances (a record of the store, created at 0 for a member without one). */
export function balanceOf(state, m_id) {
  const all = state.db.points.balances;
  all[String(m_id)] ??= Object.fromEntries(POINT_KINDS.map((kind) => [kind, 0]));
  return all[String(m_id)];
}

/** The member's usable points of one kind. */
export function usablePoints(state, m_id, kind) {
  return Number(balanceOf(state, m_id)[kind] ?? 0);
}

/** Adds `amount` (negative: takes) to one kind of the member's points and writes it to the member's history. */
export function movePoints(state, m_id, kind, amount, title) {
  if (!POINT_KINDS.includes(kind)) throw new Error(`no point kind ${kind}`);
  balanceOf(state, m_id)[kind] = usablePoints(state, m_id, kind) + amount;
  state.db.points.history.unshift({ m_id: String(m_id), at: stamp(state.now()), title, point: amount });
}

/** Takes `cost` points of a kind for a paid lookup; false (nothing taken, nothing written) when they do not reach. */
export function spendPoints(state, m_id, kind, cost, title) {
  if (usablePoints(state, m_id, kind) < cost) return false;
  movePoints(state, m_id, kind, -cost, title);
  return true;
}
