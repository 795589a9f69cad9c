import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';
import { fitWithin, pendingShot, pickImage } from './imagePicker';

// expo-image-picker 56: a pick resolves { canceled: false, assets: [...] } or
// { canceled: true, assets: null }; on Android a camera shot taken while the system restarted the
// app's activity arrives as canceled, and getPendingResultAsync then holds the shot (or an
// { code, message } error). expo-image-manipulator 56: the context and the rendered image are
// native objects, freed by release().
const held: { released: string[] } = { released: [] };
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  getPendingResultAsync: jest.fn(async () => null),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: jest.fn(() => {
      const context: Record<string, unknown> = {
        resize: jest.fn(() => context),
        renderAsync: jest.fn(async () => ({
          saveAsync: jest.fn(async () => ({ uri: 'file:///cache/out.jpg', width: 1600, height: 1200 })),
          release: () => held.released.push('image'),
        })),
        release: () => held.released.push('context'),
      };
      return context;
    }),
  },
}));

const camera = jest.mocked(ImagePicker.launchCameraAsync);
const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
const pending = jest.mocked(ImagePicker.getPendingResultAsync);
const asset = {
  uri: 'file:///dcim/1.jpg',
  width: 4032,
  height: 3024,
  fileSize: 2048,
  fileName: 'IMG_1.HEIC',
};
const shot = { canceled: false as const, assets: [asset as ImagePicker.ImagePickerAsset] };
const canceled = { canceled: true as const, assets: null };

beforeEach(() => {
  jest.clearAllMocks();
  held.released = [];
});

test.each`
  width   | height  | size
  ${4032} | ${3024} | ${{ width: 1600 }}
  ${3024} | ${4032} | ${{ height: 1600 }}
  ${1600} | ${1200} | ${null}
  ${800}  | ${600}  | ${null}
  ${0}    | ${0}    | ${null}
`('a $width × $height picture is scaled to $size', ({ width, height, size }) => {
  expect(fitWithin(width, height)).toEqual(size);
});

describe('picking a picture', () => {
  it('scales and re-encodes it, and frees the native images afterwards', async () => {
    library.mockResolvedValue(shot);
    await expect(pickImage('library')).resolves.toMatchObject({
      uri: 'file:///cache/out.jpg',
      mimeType: 'image/jpeg',
      fileName: 'IMG_1.jpg',
      original: { uri: asset.uri, size: 2048 },
    });
    expect(held.released.sort()).toEqual(['context', 'image']);
  });

  it.each`
    answer                                        | result
    ${canceled}                                   | ${'canceled'}
    ${{ canceled: false, assets: [] }}            | ${'no asset'}
    ${{ canceled: false, assets: [{ uri: '' }] }} | ${'an asset without a file'}
  `('attaches nothing for $result', async ({ answer }) => {
    library.mockResolvedValue(answer);
    await expect(pickImage('library')).resolves.toBeNull();
  });

  it.each`
    platform     | waiting                                      | outcome
    ${'android'} | ${shot}                                      | ${'the shot'}
    ${'android'} | ${null}                                      | ${'nothing'}
    ${'android'} | ${{ code: 'ERR_CAMERA', message: 'broken' }} | ${'a failure'}
    ${'ios'}     | ${shot}                                      | ${'nothing'}
  `(
    'on $platform a camera answer lost to a restart gives $outcome',
    async ({ platform, waiting, outcome }) => {
      jest.replaceProperty(Platform, 'OS', platform);
      camera.mockResolvedValue(canceled);
      pending.mockResolvedValue(waiting);
      const picked = pickImage('camera');
      if (outcome === 'a failure') await expect(picked).rejects.toThrow('broken');
      else
        await expect(picked).resolves.toEqual(
          outcome === 'the shot' ? expect.objectContaining({ uri: 'file:///cache/out.jpg' }) : null,
        );
    },
  );
});

describe('the shot Android kept over a restart', () => {
  it.each`
    kept                                         | options             | outcome
    ${shot}                                      | ${{ base64: true }} | ${'the shot'}
    ${null}                                      | ${{}}               | ${'nothing'}
    ${{ code: 'ERR_CAMERA', message: 'broken' }} | ${{}}               | ${'nothing'}
    ${canceled}                                  | ${{}}               | ${'nothing'}
    ${shot}                                      | ${null}             | ${'nothing, dropped'}
  `('read once, gives $outcome', async ({ kept, options, outcome }) => {
    pending.mockResolvedValueOnce(kept);
    const picked = await pendingShot(options);
    expect(pending).toHaveBeenCalledTimes(1);
    if (outcome === 'the shot')
      expect(picked).toMatchObject({ uri: 'file:///cache/out.jpg', original: { uri: asset.uri } });
    else expect(picked).toBeNull();
    // A dropped shot is never decoded.
    if (outcome !== 'the shot') expect(held.released).toEqual([]);
  });

  it('gives nothing when the picker cannot be read', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    pending.mockRejectedValueOnce(new Error('React Application Context is null'));
    await expect(pendingShot({})).resolves.toBeNull();
    warn.mockRestore();
  });
});
