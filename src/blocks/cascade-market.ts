/*
 * Adapts the market model requests to the shared cascade shape, reading the member id anew for
 * each list.
 */
import { Brenk } from '../services/brenk';
import { CascadeFamily, LevelRequest, levelLists } from './cascade-family';

/** The market family ("/N2005/deal/sise/model2" …): five or seven levels, no end step. */
export function marketFamily(brenk: Brenk, depth: 5 | 7, memberId: () => string): CascadeFamily {
  const list = levelLists(brenk, [
    brenk.getN2005DealSiseModel2, brenk.getN2005DealSiseModel3, brenk.getN2005DealSiseModel4,
    brenk.getN2005DealSiseModel5, brenk.getN2005DealSiseModel6, brenk.getN2005DealSiseModel7,
  ] as LevelRequest[]);
  // Without an `end` step both triggers stay off: no level reaches Infinity, and `endAtLast` is
  // false.
  return {
    depth,
    endOnEmptyFrom: Infinity,
    endAtLast: false,
    addMsg: false,
    list(level, models) {
      return list(level, [memberId()], models);
    },
  };
}
