import 'react-native-gesture-handler/jestSetup';
import { setUpTests } from 'react-native-reanimated';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Every platform port runs on its in-memory fake; a test reaches the fake by importing the port.
jest.mock('./src/platform/preferences/preferences', () => {
  const { FakePreferences } = jest.requireActual('./src/platform/preferences/FakePreferences');
  return { preferences: new FakePreferences() };
});
jest.mock('./src/platform/assets/assetReader', () => {
  const { FakeAssetReader } = jest.requireActual('./src/platform/assets/FakeAssetReader');
  return { assetReader: new FakeAssetReader() };
});
jest.mock('./src/platform/links/links', () => {
  const { FakeLinks } = jest.requireActual('./src/platform/links/FakeLinks');
  return { links: new FakeLinks() };
});
jest.mock('./src/platform/lifecycle/lifecycle', () => {
  const { FakeLifecycle } = jest.requireActual('./src/platform/lifecycle/FakeLifecycle');
  return { lifecycle: new FakeLifecycle() };
});
jest.mock('./src/platform/flurry/flurry', () => {
  const { FakeFlurry } = jest.requireActual('./src/platform/flurry/FakeFlurry');
  return { flurry: new FakeFlurry() };
});
jest.mock('./src/platform/errorTrap/errorTrap', () => {
  const { FakeErrorTrap } = jest.requireActual('./src/platform/errorTrap/FakeErrorTrap');
  return { errorTrap: new FakeErrorTrap() };
});
jest.mock('./src/platform/crashReporting/crashReporting', () => {
  const { FakeCrashReporting } = jest.requireActual(
    './src/platform/crashReporting/FakeCrashReporting',
  );
  return { crashReporting: new FakeCrashReporting() };
});
jest.mock('./src/platform/review/review', () => {
  const { FakeReview } = jest.requireActual('./src/platform/review/FakeReview');
  return { review: new FakeReview() };
});
jest.mock('./src/platform/http/http', () => {
  const { FakeHttp } = jest.requireActual('./src/platform/http/FakeHttp');
  return { http: new FakeHttp() };
});
jest.mock('./src/platform/systemBars/systemBars', () => {
  const { FakeSystemBars } = jest.requireActual('./src/platform/systemBars/FakeSystemBars');
  return { systemBars: new FakeSystemBars() };
});
jest.mock('./src/platform/connectivity/connectivity', () => {
  const { FakeConnectivity } = jest.requireActual('./src/platform/connectivity/FakeConnectivity');
  return { connectivity: new FakeConnectivity() };
});
jest.mock('./src/platform/wallpaper/wallpaper', () => {
  const { FakeWallpaper } = jest.requireActual('./src/platform/wallpaper/FakeWallpaper');
  return { wallpaper: new FakeWallpaper() };
});
jest.mock('./src/platform/share/share', () => {
  const { FakeShare } = jest.requireActual('./src/platform/share/FakeShare');
  return { share: new FakeShare() };
});
jest.mock('./src/platform/screenSize/screenSize', () => {
  const { FakeScreenSize } = jest.requireActual('./src/platform/screenSize/FakeScreenSize');
  return { screenSize: new FakeScreenSize() };
});
jest.mock('./src/platform/tempFiles/tempFiles', () => {
  const { FakeTempFiles } = jest.requireActual('./src/platform/tempFiles/FakeTempFiles');
  return { tempFiles: new FakeTempFiles() };
});
jest.mock('./src/platform/imageCrop/imageCrop', () => {
  const { FakeImageCrop } = jest.requireActual('./src/platform/imageCrop/FakeImageCrop');
  // It reads and writes through the fakes of those ports, as the real croppers do.
  const { assetReader } = require('./src/platform/assets/assetReader');
  const { tempFiles } = require('./src/platform/tempFiles/tempFiles');
  return { imageCrop: new FakeImageCrop(assetReader, tempFiles) };
});
jest.mock('./src/platform/adsSdk/adsSdk', () => {
  const { FakeAdsSdk } = jest.requireActual('./src/platform/adsSdk/FakeAdsSdk');
  return { adsSdk: new FakeAdsSdk() };
});
jest.mock('./src/platform/launchScreen/launchScreen', () => {
  const { FakeLaunchScreen } = jest.requireActual('./src/platform/launchScreen/FakeLaunchScreen');
  return { launchScreen: new FakeLaunchScreen() };
});
jest.mock('./src/platform/device/device', () => {
  const { FakeDevice } = jest.requireActual('./src/platform/device/FakeDevice');
  return { device: new FakeDevice() };
});

// The build settings come from app.config.ts, as they do in a real build.
jest.mock('./src/config/expoExtra', () => ({
  expoExtra: () => jest.requireActual('./app.config').default.extra,
}));

interface Resettable {
  reset(): void;
}

const FAKES: readonly (() => Resettable)[] = [
  () => require('./src/platform/preferences/preferences').preferences,
  () => require('./src/platform/assets/assetReader').assetReader,
  () => require('./src/platform/links/links').links,
  () => require('./src/platform/lifecycle/lifecycle').lifecycle,
  () => require('./src/platform/flurry/flurry').flurry,
  () => require('./src/platform/errorTrap/errorTrap').errorTrap,
  () => require('./src/platform/crashReporting/crashReporting').crashReporting,
  () => require('./src/platform/review/review').review,
  () => require('./src/platform/http/http').http,
  () => require('./src/platform/systemBars/systemBars').systemBars,
  () => require('./src/platform/connectivity/connectivity').connectivity,
  () => require('./src/platform/wallpaper/wallpaper').wallpaper,
  () => require('./src/platform/share/share').share,
  () => require('./src/platform/screenSize/screenSize').screenSize,
  () => require('./src/platform/tempFiles/tempFiles').tempFiles,
  () => require('./src/platform/imageCrop/imageCrop').imageCrop,
  () => require('./src/platform/adsSdk/adsSdk').adsSdk,
  () => require('./src/platform/device/device').device,
  () => require('./src/platform/launchScreen/launchScreen').launchScreen,
];

beforeEach(() => {
  for (const fake of FAKES) fake().reset();
});

setUpTests();
