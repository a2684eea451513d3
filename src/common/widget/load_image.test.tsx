/*
 * Checks which picture ends up on screen for a given path or name. Stored paths are joined to the
 * domain written to the preferences before each test, so the expected addresses depend on that
 * setup, while app pictures come from the bundled table and carry no web address.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Preferences } from '@/common/utils/preferences';
import { SpKeys } from '@/common/utils/sp_keys';

import { LoadAssetImage, LoadImage } from './load_image';
import { AppImages, appImage } from './load_image_assets';

const sourceOf = () => screen.getByTestId('img').props.source?.[0];

// The domain ends in a slash because the path is appended with nothing in between.
beforeEach(() => Preferences.putString(SpKeys.domain, 'https://img.example/files/'));

describe('LoadImage', () => {
  it.each([
    ['an empty path', ''],
    ['the text null', 'null'],
    ['no path', undefined],
  ])('shows the placeholder without a request for %s', (_name, path) => {
    render(<LoadImage testID="img" path={path} width={60} height={40} />);
    // the app's own picture: a bundled asset, never a web address
    expect(JSON.stringify(screen.getByTestId('img').props.source)).not.toMatch(/https?:/);
    // Compared with a rendered "none" picture, so the check holds whatever form the image
    // component gives its source.
    expect(screen.getByTestId('img').props.source).toEqual(
      render(<LoadAssetImage testID="img2" name="none" />).getByTestId('img2').props.source,
    );
  });

  it.each([
    ['an address is used as given', 'http://other.example/a.png', 'http://other.example/a.png'],
    [
      'a stored path follows the domain directly',
      'user/a.jpg',
      'https://img.example/files/user/a.jpg',
    ],
  ])('%s', (_name, path, uri) => {
    render(<LoadImage testID="img" path={path} />);
    expect(sourceOf().uri).toBe(uri);
  });

  it('falls back to the placeholder when the picture cannot be loaded', () => {
    render(<LoadImage testID="img" path="user/broken.jpg" />);
    expect(sourceOf().uri).toBeDefined();
    // The failed address is remembered, so the next render takes the placeholder branch.
    act(() => fireEvent(screen.getByTestId('img'), 'error', { nativeEvent: { error: 'gone' } }));
    expect(sourceOf().uri).toBeUndefined();
  });
});

describe('app pictures', () => {
  // 'toString' exists on every plain object, so the lookup must not accept inherited names.
  it.each([
    ['icon_camera', AppImages.icon_camera],
    ['images/icon_camera.png', AppImages.icon_camera],
    ['assets/images/none.png', AppImages.none],
    ['no_such_picture', undefined],
    ['toString', undefined],
  ])('%s', (name, expected) => {
    expect(appImage(name)).toBe(expected);
  });
});
