// Shared stand-ins of the unit tests; the capability fakes live beside the capabilities (platform/testing).
export * from '../platform/testing/fakes';
export * from './api-test-bed';
export * from './fake-api';
export * from './http-testing';
export * from './overlays';
export * from './services';
export * from './timeline';
export * from './uploads';
export * from './screen-driver';
