import { AppSettings } from '../../services/config';

export function devSettings(): Partial<AppSettings> {
  return {};
}
