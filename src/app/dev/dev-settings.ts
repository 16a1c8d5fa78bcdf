import { AppSettings } from '../../services/config';

/** Development builds talk to the stand-in API on the page's own origin, in the simulated device too. */
export function devSettings(): Partial<AppSettings> {
  return { apiDomain: `${window.location.origin}/api/v1_01` };
}
