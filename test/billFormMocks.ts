/**
 * The stand-ins a bill form's screen test runs over. Import this module before anything of the app, so the
 * mocks are in place when the app's modules load: the device's connection, which a test switches through
 * `mockLink`, and the upload, whose answers come from `test/fakeUpload`.
 */
export const mockLink = { online: true };

jest.mock('../src/core/platform/reachability', () => ({
  reachability: { isConnected: () => Promise.resolve(mockLink.online), subscribe: () => () => undefined },
}));
jest.mock('../src/core/upload', () => ({
  ...jest.requireActual('../src/core/upload'),
  onAddSubmit: (...args: unknown[]) => jest.requireActual('./fakeUpload').fakeOnAddSubmit(...args),
}));
