import { getAssetByID, type PackagerAsset } from '@react-native/assets-registry/registry';
import { render } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import { Picture, pictureUri } from './Picture.web';

// the bundler's asset registry, as the build fills it (the test set-up stands in for it)
const assets: PackagerAsset[] = [];
const packaged = (scales: number[]) =>
  assets.push({ httpServerLocation: '/assets/images', name: 'login', type: 'png', scales });

describe('pictures on the web', () => {
  beforeEach(() => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2.6);
    jest.mocked(getAssetByID).mockImplementation((id) => assets[id - 1]);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.mocked(getAssetByID).mockReset();
  });

  test.each([
    [
      'a packaged picture at its scale nearest the screen',
      packaged([1, 2, 3]),
      '/assets/images/login@3x.png',
    ],
    ['a packaged picture of one scale', packaged([1]), '/assets/images/login.png'],
    ['an addressed picture', { uri: 'https://pictures.test/a.jpg' }, 'https://pictures.test/a.jpg'],
    ['an identifier nothing was packaged under', 987654, undefined],
  ])('%s', (_case, source, uri) => {
    expect(pictureUri(source)).toBe(uri);
  });

  test('is one decorative picture element that fits its box as the image mode says', () => {
    const { UNSAFE_root, rerender } = render(
      <Picture source={packaged([1])} style={{ width: 24, height: 24 }} testID="p" />,
    );
    const [picture] = UNSAFE_root.findAll((node) => node.type === 'img');
    expect(picture.props).toMatchObject({ src: '/assets/images/login.png', alt: '' });
    expect(picture.props.style).toMatchObject({
      objectFit: 'cover',
      width: '24px',
      height: '24px',
    });
    rerender(<Picture source={packaged([1])} resizeMode="contain" />);
    expect(UNSAFE_root.findAll((node) => node.type === 'img')[0].props.style).toMatchObject({
      objectFit: 'contain',
    });
  });
});
