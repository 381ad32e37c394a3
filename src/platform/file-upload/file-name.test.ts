import { fileNameOf } from './file-name';

describe('the name of an uploaded file', () => {
  it.each([
    ['a device path', '/data/user/0/cache/photo.jpg', 'photo.jpg'],
    ['a file address', 'file:///data/cache/scan.pdf', 'scan.pdf'],
    ['a bare name', 'photo.jpg', 'photo.jpg'],
    ['backslash separators', 'C:\\Users\\dana\\photo.jpg', 'photo.jpg'],
    ['mixed separators', 'C:\\Users/dana\\photo.jpg', 'photo.jpg'],
    ['a trailing separator', '/data/cache/photo.jpg/', 'photo.jpg'],
    ['a trailing backslash', 'C:\\photos\\', 'photos'],
    ['dot segments at the end', '/data/cache/photo.jpg/./..', 'photo.jpg'],
    ['only separators', '///', 'upload'],
    ['an empty path', '', 'upload'],
  ])('%s: %p is named %p', (_label, path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });
});
