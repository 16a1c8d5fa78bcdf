/*
 * Maps the shared cascade steps onto one of two sets of client methods, picked once by `kind`.
 * `context` is read anew at each request, so member, year and car number are those of that moment.
 */
import { Brenk } from '../services/brenk';
import { CascadeFamily, LevelRequest, levelLists, modelsTo } from './cascade-family';

/** The finance family: five levels, the car year fixed by the screen's intro, a price at the end. */
export function financeFamily(
  brenk: Brenk,
  kind: 'N2005' | 'N2106',
  context: () => { m_id: string; carYear: string; carNum: string },
): CascadeFamily {
  // The order matters: level 3 calls the second method with m_id, carYear and the first two
  // models.
  const list = levelLists(brenk, (kind === 'N2005'
    ? [brenk.getN2005SearchCarModel2, brenk.getN2005SearchCarModel3, brenk.getN2005SearchCarModel4, brenk.getN2005SearchCarModel5]
    : [brenk.getN2106SearchCarModel2, brenk.getN2106SearchCarModel3, brenk.getN2106SearchCarModel4, brenk.getN2106SearchCarModel5]
  ) as LevelRequest[]);
  return {
    depth: 5,
    endOnEmptyFrom: 2,
    endAtLast: true,
    addMsg: true,
    list(level, models) {
      const { m_id, carYear } = context();
      return list(level, [m_id, carYear], models);
    },
    end(models) {
      const { m_id, carYear, carNum } = context();
      // A chain ended early is padded: ['a', 'b'] becomes 'a', 'b', '', '', ''.
      const [m1, m2, m3, m4, m5] = modelsTo(models, 5);
      return kind === 'N2005'
        ? brenk.getN2005LoanRequestPrice(m_id, carYear, m1, m2, m3, m4, m5)
        : brenk.getN2106LoanRequestPrice(m_id, carYear, m1, m2, m3, m4, m5, carNum);
    },
  };
}
