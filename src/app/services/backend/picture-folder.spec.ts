/*
 * Pins the whole picture address for a fixed time, passed in because the default is the current
 * clock.
 */
import { pictureFolderUrl } from './picture-folder';

describe('pictureFolderUrl', () => {
  it('names the user and the app encoded, with the time as a bare query item before the picture names', () => {
    expect(pictureFolderUrl('https://api.test', 'u 1', 'a&b', 1700000000000)).toBe(
      'https://api.test/templates/viewWebImages?userId=u%201&appId=a%26b&1700000000000&images=',
    );
  });
});
