import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { DeviceInfo } from '../platform/platform';
import { APP_SETTINGS, DEFAULT_SETTINGS } from '../services/config';
import { FileUpload } from '../services/file-upload';
import { ApiTestingController, provideApiTesting } from './http-testing';

export interface ApiTestBedOptions {
  /** The absolute API address, ending in `/api/v1_01`. */
  apiDomain: string;
  inContainer: boolean;
  platform: Platform;
  /** Stands in for `FileUpload.uploadFile`. */
  uploadFile: unknown;
  providers?: Provider[];
}

/** A fresh test bed for a service that talks to the API over the test network; answers that network. */
export function apiTestBed({ apiDomain, inContainer, platform, uploadFile, providers = [] }: ApiTestBedOptions): ApiTestingController {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideApiTesting(),
      { provide: APP_SETTINGS, useValue: { ...DEFAULT_SETTINGS, apiDomain, apiDomainPath: '/api/v1_01' } },
      { provide: Platform, useValue: platform },
      { provide: DeviceInfo, useValue: { inContainer, isAndroid: inContainer, details: () => ({}) } },
      { provide: FileUpload, useValue: { uploadFile } },
      ...providers,
    ],
  });
  return TestBed.inject(ApiTestingController);
}
