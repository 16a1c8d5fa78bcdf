import { Brenk } from '../services/brenk';
import { CascadeFamily, LevelRequest, levelLists, modelsTo } from './cascade-family';

/**
 * The first-generation family ("/loan/loanRequest/searchCarModel2" …): seven levels; the chain ends in the year
 * lookup (the application form) or the used-car price table (the price lookup), also where a next list is empty.
 */
export function firstGenerationFamily(brenk: Brenk, end: 'year' | 'price', memberId: () => string): CascadeFamily {
  const list = levelLists(brenk, [
    brenk.getSearchCarModel2, brenk.getSearchCarModel3, brenk.getSearchCarModel4,
    brenk.getSearchCarModel5, brenk.getSearchCarModel6, brenk.getSearchCarModel7,
  ] as LevelRequest[]);
  return {
    depth: 7,
    endOnEmptyFrom: 1,
    endAtLast: true,
    addMsg: end === 'year',
    list(level, models) {
      return list(level, [memberId()], models);
    },
    end(models) {
      const all = modelsTo(models, 7) as [string, string, string, string, string, string, string];
      return end === 'year' ? brenk.getSearchCarYear(memberId(), ...all) : brenk.getCarpriceSerchInfo(memberId(), ...all);
    },
  };
}
