import 'react-native-gesture-handler/jestSetup';
import { setUpTests } from 'react-native-reanimated';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The build settings come from app.config.ts, as they do in a real build.
jest.mock('./src/config/settings/expoExtra', () => ({
  expoExtra: () => jest.requireActual('./app.config').default.extra,
}));

interface Resettable {
  reset(): void;
}

/** A port of `src/platform/<folder>/<name>` and the fake class it runs on, beside it. */
interface MockPort {
  readonly folder: string;
  readonly name: string;
  readonly fake: string;
  /** What the fake is built over, when it reads or writes through other ports. */
  readonly over?: () => readonly unknown[];
}

// Every platform port runs on its in-memory fake; a test reaches the fake by importing the port.
// The fakes are reset before each test, in this order.
const MOCK_PORTS: readonly MockPort[] = [
  { folder: 'preferences', name: 'preferences', fake: 'FakePreferences' },
  {
    folder: 'assets',
    name: 'assetReader',
    fake: 'FakeAssetReader',
    // Its copies land in the temporary files' fake.
    over: () => [portOf('tempFiles', 'tempFiles')],
  },
  { folder: 'links', name: 'links', fake: 'FakeLinks' },
  { folder: 'lifecycle', name: 'lifecycle', fake: 'FakeLifecycle' },
  { folder: 'flurry', name: 'flurry', fake: 'FakeFlurry' },
  { folder: 'errorTrap', name: 'errorTrap', fake: 'FakeErrorTrap' },
  { folder: 'crashReporting', name: 'crashReporting', fake: 'FakeCrashReporting' },
  { folder: 'review', name: 'review', fake: 'FakeReview' },
  { folder: 'http', name: 'http', fake: 'FakeHttp' },
  { folder: 'systemBars', name: 'systemBars', fake: 'FakeSystemBars' },
  { folder: 'connectivity', name: 'connectivity', fake: 'FakeConnectivity' },
  { folder: 'wallpaper', name: 'wallpaper', fake: 'FakeWallpaper' },
  { folder: 'share', name: 'share', fake: 'FakeShare' },
  { folder: 'screenSize', name: 'screenSize', fake: 'FakeScreenSize' },
  { folder: 'tempFiles', name: 'tempFiles', fake: 'FakeTempFiles' },
  {
    folder: 'imageCrop',
    name: 'imageCrop',
    fake: 'FakeImageCrop',
    // It reads and writes through the fakes of those ports, as the real croppers do.
    over: () => [portOf('assets', 'assetReader'), portOf('tempFiles', 'tempFiles')],
  },
  { folder: 'adsSdk', name: 'adsSdk', fake: 'FakeAdsSdk' },
  { folder: 'device', name: 'device', fake: 'FakeDevice' },
  { folder: 'launchScreen', name: 'launchScreen', fake: 'FakeLaunchScreen' },
];

type FakeClass = new (...over: readonly unknown[]) => Resettable;

function portOf(folder: string, name: string): Resettable {
  const port: Record<string, Resettable> = require(`./src/platform/${folder}/${name}`);
  return port[name];
}

// babel-plugin-jest-hoist lifts a `jest.mock` only to the top of its own block, so these stay in
// the loop; their factories run lazily, when a test first imports the port, and may only reach
// names starting with `mock`.
for (const mockPort of MOCK_PORTS) {
  jest.mock(`./src/platform/${mockPort.folder}/${mockPort.name}`, () => {
    const fakes = jest.requireActual<Record<string, FakeClass>>(
      `./src/platform/${mockPort.folder}/${mockPort.fake}`,
    );
    const Fake = fakes[mockPort.fake];
    return { [mockPort.name]: new Fake(...(mockPort.over?.() ?? [])) };
  });
}

beforeEach(() => {
  for (const { folder, name } of MOCK_PORTS) portOf(folder, name).reset();
});

setUpTests();
