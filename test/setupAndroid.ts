// Component tests on the Android platform: the same set-up as on the default platform, and a
// stand-in for the one native module the Android-only code calls that the preset leaves out.
// The constants are Android's own (Toast.LENGTH_SHORT and LENGTH_LONG, Gravity values).
import { nativeToastShow } from './androidToasts';

jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 49, BOTTOM: 81, CENTER: 17 }),
    show: require('./androidToasts').nativeToastShow,
    showWithGravity: jest.fn(),
    showWithGravityAndOffset: jest.fn(),
  },
}));

beforeEach(() => nativeToastShow.mockClear());
