import { inNativeContainer } from '../../platform/providers';
import { AppSettings } from '../../services/config';

/** Set by the build from the environment variable VELMO_API_BASE (see `scripts/android-sync.mjs`). */
declare const VELMO_API_BASE: string | undefined;

/** The API base of a production build: "https://host/api/v1_01". */
export function devSettings(): Partial<AppSettings> {
  const base = typeof VELMO_API_BASE === 'string' ? VELMO_API_BASE.trim() : '';
  if (/^https?:\/\/[^/\s]+\S*$/i.test(base)) return { apiDomain: base.replace(/\/+$/, '') };
  // outside the container the app talks to its own origin, so only the phone app needs the address
  if (inNativeContainer()) {
    console.error('API address missing: build with VELMO_API_BASE set to the http(s) API base (see README, "Android app").');
  }
  return {};
}
