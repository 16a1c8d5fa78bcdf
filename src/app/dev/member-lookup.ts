import { ApiAnswer, dataOf, recordOf, textOf } from '../../services/api-answer';
import { Brenk } from '../../services/brenk';
import { RestHttp } from '../../services/rest-http';
import { UserStorage } from '../../services/user-storage';

export const MEMBER_LOOKUP_PATH = '/appTest/midSearch';

/** Development builds only: a member's records by member number, on the client's current base. */
export function lookupMember(restHttp: RestHttp, brenk: Brenk, mid: unknown): ReturnType<RestHttp['postHttp']> {
  return restHttp.postHttp(brenk.getUrl(MEMBER_LOOKUP_PATH), { m_id: textOf(mid) });
}

/** Copies the lookup's member and dealership records into the records store. */
export function storeLookup(userStorage: UserStorage, answer: ApiAnswer): void {
  const data = dataOf(answer);
  userStorage.setMemberData(recordOf<Record<string, unknown>>(data['memberData']));
  userStorage.setCorpData(recordOf<Record<string, unknown>>(data['corpData']));
}
