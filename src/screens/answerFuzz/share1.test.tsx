import { fuzzScreens } from './harness';
import { shareOf } from './screens';

// The device's web view, which the screens showing pages load.
jest.mock(
  'react-native-webview',
  () => jest.requireActual('../../components/viewers/testDoubles').webViewLibrary,
);

// Every built screen against broken answers, in four shares that run side by side.
fuzzScreens(shareOf(0, 4));
