import { InjectionToken } from '@angular/core';

/** Deployment settings of a build. */
export interface AppSettings {
  /** Absolute API base, ending in "/api/v1_01". */
  apiDomain: string;
  /** Relative base used outside the native container. */
  apiDomainPath: string;
  /** Fixed call-centre number (legacy home, fixed customer-centre box). */
  callCenterPhone: string;
  /** Position tags handed to the camera with every picture. */
  cameraGpsLat: string;
  cameraGpsLon: string;
}

export const DEFAULT_SETTINGS: AppSettings = {
  apiDomain: 'https://api.velmo-finance.example/api/v1_01',
  apiDomainPath: '/api/v1_01',
  callCenterPhone: '1588-0000',
  cameraGpsLat: '37.5665',
  cameraGpsLon: '126.9780',
};

export const APP_SETTINGS = new InjectionToken<AppSettings>('APP_SETTINGS', {
  providedIn: 'root',
  factory: () => DEFAULT_SETTINGS,
});
