/*
 * Drives the camera, photo library and document pickers with the Expo modules faked, and checks
 * the file each pick gives, the toast or alert shown, and what the native side was asked for. The
 * fakes and spies are shared by all the tests and set up anew before each one, so a test arranges
 * its outcome first and picks afterwards. The photo cases come from one table that runs in both
 * languages. Later groups cover documents and the scaling of photographs beyond 2000 x 1200.
 */
import * as ExpoDocumentPicker from 'expo-document-picker';
import * as Manipulator from 'expo-image-manipulator';
import { Alert, PermissionsAndroid, Platform } from 'react-native';

import { toast } from '../../core/native/toast';
import { FAKE_CACHE_FOLDER, placeFile, savedFiles } from '../../test/fakeFileSystem';
import { imagePickerFake } from '../../test/fakeImagePicker';
import { ImagePicker } from '../hooks';
import { documentPicker } from './documentPicker';

// This suite runs as iOS and as Android: each case says on which phone it holds.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory loads its own module
jest.mock('expo-image-picker', () => require('../../test/fakeImagePicker').fakeImagePicker());
// Jest lifts the jest.mock calls above the imports, so the pickers already load the fakes. That is
// also why a factory cannot use an imported name and has to require its module itself.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory loads its own module
jest.mock('expo-file-system', () => require('../../test/fakeFileSystem').fakeFileSystem());
// The save formats need real values here, because the tests compare the format handed to saveAsync
// with 'jpeg' and 'png'.
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
}));

const OS = Platform.OS as 'ios' | 'android';
const fake = imagePickerFake();
const manipulate = jest.mocked(Manipulator.ImageManipulator.manipulate);
const getDocument = jest.mocked(ExpoDocumentPicker.getDocumentAsync);

/**
 * Made again before each test, since afterEach puts the real functions back.
 */
let toastShow: jest.SpyInstance;
let alert: jest.SpyInstance;
let androidPermission: jest.SpyInstance;
// A mockReset drops both the recorded calls and the prepared answers. Without it the exact call
// counts below would depend on the order of the tests.
beforeEach(() => {
  fake.reset();
  savedFiles.clear();
  manipulate.mockReset();
  getDocument.mockReset();
  toastShow = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Android's runtime permission is the same one the picker itself asks for there
  androidPermission = jest
    .spyOn(PermissionsAndroid, 'request')
    .mockImplementation(async () => (fake.askCamera() ? 'granted' : 'denied'));
});
afterEach(() => jest.restoreAllMocks());

/** The permission requests the app made, on the phone's own facility. */
const permissionRequests = () =>
  OS === 'android'
    ? androidPermission.mock.calls.length
    : fake.requestCameraPermissionsAsync.mock.calls.length;

/**
 * Address of the picker's own copy. It doubles as the key under which the deletion test looks for
 * the file in savedFiles.
 */
const PHOTO_URI = `${FAKE_CACHE_FOLDER}ImagePicker/photo.jpg`;
/**
 * The 2000 x 1200 size sits exactly on PHOTO_LIMITS, so this photo is not redrawn. Without an
 * argument the fileSize key is left out altogether, as from a picker that reports no size.
 */
const asset = (fileSize?: number) => ({
  uri: PHOTO_URI,
  base64: 'AAEC',
  fileName: 'photo.jpg',
  mimeType: 'image/jpeg',
  width: 2000,
  height: 1200,
  ...(fileSize === undefined ? {} : { fileSize }),
});
/**
 * The file expected for asset(): mimeType has become type, and width and height are gone.
 */
const picked = (fileSize: number) => ({
  fileName: 'photo.jpg',
  type: 'image/jpeg',
  base64: 'AAEC',
  uri: PHOTO_URI,
  fileSize,
});
const photo = (fileSize?: number) => ({ canceled: false, assets: [asset(fileSize)] });

/**
 * The texts are written out again instead of imported from pickerTexts, so a change of wording
 * there fails here. The keys are shorter than the ones in pickerTexts.
 */
const TEXTS = {
  en: {
    denied: 'Camera permission denied',
    camera: 'Sorry, there was an issue to take photo',
    library: 'Sorry, there was an issue to get the image you selected',
    title: 'What went wrong:',
    message: 'Max size of uploaded file must be less or equal 5 Mb. \n\n',
    document: 'Sorry, there was an issue to get the file you selected.',
  },
  ru: {
    denied: 'Нет разрешение на использование камеры',
    camera: 'Извините, возникла ошибка при попытке сделать снимок',
    library: 'Извините, возникла ошибка при получении изображения',
    title: 'Что пошло не так:',
    message: 'Максимальный размер файла не должен превышать 5 Мб.\n\n',
    document: 'Извините, возникла ошибка при получении файла.',
  },
};
type Lang = keyof typeof TEXTS;
/**
 * An empty object means that nothing may be shown; the counts at the end of each case enforce it.
 */
type Said = { toast?: keyof (typeof TEXTS)['en']; alert?: true };

interface Case {
  name: string;
  picker: 'camera' | 'gallery';
  /** the phone the case holds on; both when not given */
  os?: 'ios' | 'android';
  /** the camera permission the phone holds before the pick (none yet by default) */
  held?: 'granted' | 'denied';
  /** what the client answers when asked for it */
  answer?: 'granted' | 'denied';
  /**
   * Left unknown because cancelled, empty and complete results differ in shape. It is not used
   * when rejects is set.
   */
  outcome?: unknown;
  rejects?: boolean;
  /** the permission request itself fails */
  requestFails?: boolean;
  /**
   * Left out when the pick must resolve to undefined.
   */
  file?: ReturnType<typeof picked>;
  said: Said;
  /**
   * Whether the native camera or library was launched at all. It is false when the permission step
   * ends the pick early.
   */
  opened: boolean;
}

/**
 * The pair 5,000,000 and 5,000,001 pins the limit as inclusive: the first is returned, the second
 * raises the alert. A photo without a size counts as 0 bytes and passes. The cases where the
 * camera stays shut still prepare a good photo, so opening it by mistake would return a file and
 * fail the test.
 */
const CASES: Case[] = [
  {
    name: 'cancelled camera',
    picker: 'camera',
    outcome: { canceled: true, assets: null },
    said: {},
    opened: true,
  },
  {
    name: 'cancelled library',
    picker: 'gallery',
    outcome: { canceled: true, assets: null },
    said: {},
    opened: true,
  },
  {
    name: 'camera that throws',
    picker: 'camera',
    rejects: true,
    said: { toast: 'camera' },
    opened: true,
  },
  {
    name: 'library that throws',
    picker: 'gallery',
    rejects: true,
    said: { toast: 'library' },
    opened: true,
  },
  {
    name: 'no asset',
    picker: 'gallery',
    outcome: { canceled: false, assets: [] },
    said: {},
    opened: true,
  },
  {
    name: 'exactly 5,000,000 bytes',
    picker: 'camera',
    outcome: photo(5_000_000),
    file: picked(5_000_000),
    said: {},
    opened: true,
  },
  {
    name: '5,000,001 bytes',
    picker: 'camera',
    outcome: photo(5_000_001),
    said: { alert: true },
    opened: true,
  },
  {
    name: '5,000,001 bytes from the library',
    picker: 'gallery',
    outcome: photo(5_000_001),
    said: { alert: true },
    opened: true,
  },
  { name: 'no size', picker: 'gallery', outcome: photo(), file: picked(0), said: {}, opened: true },
  {
    name: 'a fresh install: the client grants the camera',
    picker: 'camera',
    answer: 'granted',
    outcome: photo(42),
    file: picked(42),
    said: {},
    opened: true,
  },
  {
    name: 'granted before: the camera opens',
    picker: 'camera',
    held: 'granted',
    outcome: photo(42),
    file: picked(42),
    said: {},
    opened: true,
  },
  {
    name: 'a fresh install: the client refuses the camera',
    picker: 'camera',
    answer: 'denied',
    outcome: photo(42),
    said: { toast: 'denied' },
    opened: false,
  },
  {
    name: 'refused before: the camera stays shut',
    picker: 'camera',
    held: 'denied',
    outcome: photo(42),
    said: { toast: 'denied' },
    opened: false,
  },
  {
    name: 'the permission request fails',
    picker: 'camera',
    requestFails: true,
    outcome: photo(42),
    said: { toast: 'camera' },
    opened: false,
  },
];

describe.each(['en', 'ru'] as Lang[])('photo pickers in "%s"', (lang) => {
  // A case tied to the other phone is filtered out before Jest sees it, so it is not reported as
  // skipped.
  test.each(CASES.filter((c) => !c.os || c.os === OS))('$name', async (c) => {
    // Cases that set neither value run on the fake's defaults. The cancelled camera case is one of
    // them and still expects the camera to open, so the default answer has to be a grant.
    if (c.held) fake.permission.status = c.held;
    if (c.answer) fake.permission.answer = c.answer;
    if (c.requestFails) {
      const broke = new Error('no activity');
      // The request goes through a different function on each phone, so the failure has to be
      // planted on the one this phone uses.
      if (OS === 'android') androidPermission.mockRejectedValue(broke);
      else fake.requestCameraPermissionsAsync.mockRejectedValueOnce(broke);
    }
    // Source decides what the fake answers, while launch below is the native function whose calls
    // are counted.
    const source = c.picker === 'camera' ? fake.camera : fake.library;
    if (c.rejects) source.mockRejectedValue(new Error('picker broke'));
    else source.mockResolvedValue(c.outcome as never);
    const launch = c.picker === 'camera' ? fake.launchCameraAsync : fake.launchImageLibraryAsync;

    const pick = c.picker === 'camera' ? ImagePicker.cameraPicker : ImagePicker.galleryPicker;
    // Awaiting resolves also proves the promise of the pickers never to reject: a failing native
    // call must still end in undefined.
    await expect(pick(lang)).resolves.toEqual(c.file);

    expect(launch).toHaveBeenCalledTimes(c.opened ? 1 : 0);
    // The quality is the one in PHOTO_LIMITS. The picker is told not to return the content,
    // although the finished file carries it.
    if (c.opened)
      expect(launch).toHaveBeenCalledWith(
        expect.objectContaining({ mediaTypes: 'images', quality: 0.9, base64: false }),
      );
    // The camera asks exactly once, even when permission was granted before; the library never
    // asks for the camera.
    expect(permissionRequests()).toBe(c.picker === 'camera' ? 1 : 0);
    if (c.said.toast) expect(toastShow).toHaveBeenCalledWith(TEXTS[lang][c.said.toast], toast.LONG);
    // The count catches a second message as well as an unwanted one, which the check of the text
    // alone would miss.
    expect(toastShow).toHaveBeenCalledTimes(c.said.toast ? 1 : 0);
    if (c.said.alert)
      expect(alert).toHaveBeenCalledWith(TEXTS[lang].title, TEXTS[lang].message, [{ text: 'OK' }]);
    expect(alert).toHaveBeenCalledTimes(c.said.alert ? 1 : 0);
  });
});

test('the content is read from the file that is kept, never asked of the picker', async () => {
  // The three bytes of "abc" encode to "YWJj", which replaces the usual "AAEC", so the expected
  // content belongs to this test alone.
  fake.library.mockResolvedValue({
    canceled: false,
    assets: [{ ...asset(3), base64: Buffer.from('abc').toString('base64') }],
  } as never);
  await expect(ImagePicker.galleryPicker('en')).resolves.toMatchObject({
    base64: Buffer.from('abc').toString('base64'),
  });
  // With base64 switched off in the launch options, the content in the result has to be filled in
  // after the pick.
  expect(fake.launchImageLibraryAsync).toHaveBeenCalledWith(
    expect.objectContaining({ base64: false }),
  );
});

// pickerTexts compares with exactly "en", so "de" falls to Russian. A rejected launch is the
// shortest way to a toast whose language can be read.
test('any language but "en" takes the Russian texts', async () => {
  fake.library.mockRejectedValue(new Error('x'));
  await ImagePicker.galleryPicker('de');
  expect(toastShow).toHaveBeenCalledWith(TEXTS.ru.library, toast.LONG);
});

describe('documentPicker', () => {
  test('a large PDF comes back with its content and size, whatever the size', async () => {
    // At 12,000,000 bytes this is more than twice MAX_PHOTO_SIZE, a limit that documentPicker does
    // not apply.
    const bytes = new Uint8Array(12_000_000).fill(7);
    // The file must exist before the pick, because documentPicker reads the content from the
    // address the picker reports.
    placeFile('file:///cache/DocumentPicker/a1/scan.pdf', bytes);
    getDocument.mockResolvedValue({
      canceled: false,
      assets: [
        {
          uri: 'file:///cache/DocumentPicker/a1/scan.pdf',
          name: 'scan.pdf',
          mimeType: 'application/pdf',
          size: 12_000_000,
          lastModified: 0,
        },
      ],
    } as never);

    await expect(documentPicker('en')).resolves.toEqual({
      fileName: 'scan.pdf',
      type: 'application/pdf',
      base64: Buffer.from(bytes).toString('base64'),
      uri: 'file:///cache/DocumentPicker/a1/scan.pdf',
      fileSize: 12_000_000,
    });
    // The types come from DOCUMENT_TYPES. The cached copy matters because the content is read only
    // after the picker has closed.
    expect(getDocument).toHaveBeenCalledWith(
      expect.objectContaining({
        type: ['application/pdf', 'image/*'],
        copyToCacheDirectory: true,
        multiple: false,
      }),
    );
    expect(toastShow).not.toHaveBeenCalled();
  });

  test('a copy reported by its path is addressed with file://, a missing size is 0', async () => {
    placeFile('/cache/DocumentPicker/b2/photo.png');
    getDocument.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: '/cache/DocumentPicker/b2/photo.png', name: 'photo.png', mimeType: 'image/png' },
      ],
    } as never);
    await expect(documentPicker('en')).resolves.toMatchObject({
      uri: 'file:///cache/DocumentPicker/b2/photo.png',
      fileSize: 0,
    });
  });

  // Both outcomes leave documentPicker by its early return and not through the catch, which is why
  // no toast appears.
  test.each([
    ['cancelled', { canceled: true, assets: null }],
    ['empty', { canceled: false, assets: [] }],
  ])('a %s pick gives no file and no message', async (_, outcome) => {
    getDocument.mockResolvedValue(outcome as never);
    await expect(documentPicker('en')).resolves.toBeUndefined();
    expect(toastShow).not.toHaveBeenCalled();
  });

  // Three different points of failure end in the same catch: the error thrown for an empty uri,
  // the failed read of the copy, and the rejected pick itself.
  test.each([
    [
      'a pick without a copy',
      'en',
      () =>
        getDocument.mockResolvedValue({
          canceled: false,
          assets: [{ uri: '', name: 'scan.pdf', mimeType: 'application/pdf', size: 3 }],
        } as never),
    ],
    [
      'an unreadable copy',
      'ru',
      () => {
        // Nothing is placed at this address and savedFiles was cleared beforehand, so the read has
        // to fail.
        getDocument.mockResolvedValue({
          canceled: false,
          // no such file: the copy has gone
          assets: [{ uri: 'file:///c/x.pdf', name: 'x.pdf', size: 3 }],
        } as never);
      },
    ],
    ['a picker that throws', 'en', () => getDocument.mockRejectedValue(new Error('busy'))],
  ] as const)('%s shows the document failure toast and gives no file', async (_, lang, arrange) => {
    // The answer is prepared inside the test, since beforeEach would wipe one set while the table
    // was being built.
    arrange();
    await expect(documentPicker(lang)).resolves.toBeUndefined();
    expect(toastShow).toHaveBeenCalledWith(TEXTS[lang].document, toast.LONG);
    expect(toastShow).toHaveBeenCalledTimes(1);
  });
});

describe('photographs larger than 2000 x 1200', () => {
  // What a test can look at afterwards. The sizes in renders stand in the order they were drawn.
  interface Scaling {
    resize: jest.Mock;
    renders: { width: number; height: number }[];
    saveAsync: jest.Mock;
    released: jest.Mock;
  }
  /** A manipulator whose first render is the original and the next ones the resized picture. */
  function manipulator(original: { width: number; height: number }, savedBase64: string): Scaling {
    // One mock serves both the context and each rendered picture, so its count is the sum of the
    // two.
    const released = jest.fn();
    const renders: Scaling['renders'] = [];
    // Stays undefined until resize is called. A rendering before that has the original size, and
    // one after it has the new size.
    let resized: { width: number; height: number } | undefined;
    const saveAsync = jest.fn(async () => ({
      uri: 'file:///cache/ImageManipulator/scaled.jpg',
      base64: savedBase64,
      ...resized,
    }));
    // The type is spelled out because resize returns the context itself, and TypeScript cannot
    // infer a constant that refers to itself.
    const context: { resize: jest.Mock; renderAsync: jest.Mock; release: jest.Mock } = {
      resize: jest.fn((size: { width: number; height: number }) => {
        resized = size;
        return context;
      }),
      renderAsync: jest.fn(async () => {
        const size = resized ?? original;
        renders.push(size);
        return { ...size, saveAsync, release: released };
      }),
      release: released,
    };
    manipulate.mockReturnValue(context as never);
    return { resize: context.resize, renders, saveAsync, released };
  }
  // The reported 9,000,000 bytes are over the limit on purpose: a scaled photo is accepted only if
  // its size is taken from the new content.
  const big = (width: number, height: number, extra: object = {}) => ({
    canceled: false,
    assets: [{ ...asset(9_000_000), width, height, ...extra }],
  });

  // The smaller of 2000/width and 1200/height sets the scale. For 4000 x 3000 these are 0.5 and
  // 0.4, and 0.4 gives 1600 x 1200. For 2001 x 1000 the height comes to 999.5, and the expected
  // 999 shows that it is rounded down.
  test.each([
    ['a landscape photo', 4000, 3000, { width: 1600, height: 1200 }],
    ['a wide panorama', 8000, 1000, { width: 2000, height: 250 }],
    ['a portrait photo', 3024, 4032, { width: 900, height: 1200 }],
    ['just over the width', 2001, 1000, { width: 2000, height: 999 }],
  ])('%s (%i x %i) is scaled down to fit, keeping its shape', async (_, width, height, size) => {
    // The content is 1000 base64 characters, and every four stand for three bytes, hence the
    // fileSize of 750 below.
    const scaling = manipulator({ width, height }, 'QUJD'.repeat(250));
    fake.camera.mockResolvedValue(big(width, height) as never);

    await expect(ImagePicker.cameraPicker('en')).resolves.toEqual({
      fileName: 'photo.jpg',
      type: 'image/jpeg',
      base64: 'QUJD'.repeat(250),
      uri: 'file:///cache/ImageManipulator/scaled.jpg',
      fileSize: 750,
    });
    expect(manipulate).toHaveBeenCalledWith(PHOTO_URI);
    expect(scaling.resize).toHaveBeenCalledWith(size);
    expect(scaling.saveAsync).toHaveBeenCalledWith({ base64: true, compress: 0.9, format: 'jpeg' });
    // the context and the rendered picture are let go
    expect(scaling.released).toHaveBeenCalledTimes(2);
    expect(alert).not.toHaveBeenCalled();
  });

  // A height of exactly 1200 still counts as within the bounds, so the picker's own address and
  // size come back unchanged.
  test('a photo within the bounds is not redrawn', async () => {
    fake.library.mockResolvedValue({
      canceled: false,
      assets: [{ ...asset(42), width: 1200, height: 1200 }],
    } as never);
    await expect(ImagePicker.galleryPicker('en')).resolves.toEqual(picked(42));
    expect(manipulate).not.toHaveBeenCalled();
  });

  // After a redraw the result points to the scaled file and the picker's copy is no longer needed.
  // Without a redraw that copy is the very file handed over, so deleting it would leave a dead
  // address.
  test.each([
    ['redrawn: the picker\u2019s full-size copy is deleted', 4000, 3000, 1],
    ['within the bounds: its only copy stays', 1200, 1200, 0],
  ])('a photo %s', async (_, width, height, deletions) => {
    manipulator({ width, height }, 'AAAA');
    fake.camera.mockResolvedValue(big(width, height) as never);
    await ImagePicker.cameraPicker('en');
    expect(savedFiles.has(PHOTO_URI)).toBe(deletions === 0);
  });

  // A width and height of 0 stand for unknown. The photo is rendered once at full size to learn
  // 2400 x 1200, then again at 2000 x 1000, the scale being 2000/2400.
  test('a photo of unknown size is measured first and scaled when it is too large', async () => {
    const scaling = manipulator({ width: 2400, height: 1200 }, 'AAAA');
    fake.library.mockResolvedValue(big(0, 0) as never);
    await expect(ImagePicker.galleryPicker('en')).resolves.toMatchObject({ fileSize: 3 });
    expect(scaling.renders).toEqual([
      { width: 2400, height: 1200 },
      { width: 2000, height: 1000 },
    ]);
  });

  test('a PNG stays a PNG; a HEIC photo is saved and named as a JPEG', async () => {
    let scaling = manipulator({ width: 3000, height: 3000 }, 'AAAA');
    fake.library.mockResolvedValue(
      big(3000, 3000, { fileName: 'scan.png', mimeType: 'image/png' }) as never,
    );
    await expect(ImagePicker.galleryPicker('en')).resolves.toMatchObject({
      fileName: 'scan.png',
      type: 'image/png',
    });
    expect(scaling.saveAsync).toHaveBeenCalledWith(expect.objectContaining({ format: 'png' }));

    // A second manipulator brings fresh mocks, so the last check sees only the HEIC photo's save.
    scaling = manipulator({ width: 4032, height: 3024 }, 'AAAA');
    fake.camera.mockResolvedValue(
      big(4032, 3024, { fileName: 'IMG_0001.HEIC', mimeType: 'image/heic' }) as never,
    );
    // Name and type change together, so the upload is not labelled HEIC while holding JPEG data.
    await expect(ImagePicker.cameraPicker('en')).resolves.toMatchObject({
      fileName: 'IMG_0001.jpg',
      type: 'image/jpeg',
    });
    expect(scaling.saveAsync).toHaveBeenCalledWith(expect.objectContaining({ format: 'jpeg' }));
  });

  test.each([
    ['exactly 5,000,000 bytes after scaling is taken', 5_000_000, false],
    ['5,000,001 bytes after scaling is refused', 5_000_001, true],
  ])('%s', async (_, bytes, refused) => {
    // Both contents are 6,666,668 base64 characters long. 5,000,000 bytes leave a remainder of two
    // and end in one "=", while 5,000,001 divide evenly by three. Only a size that takes the
    // padding into account can tell them apart.
    const content = Buffer.alloc(bytes, 1).toString('base64');
    manipulator({ width: 6000, height: 4000 }, content);
    fake.camera.mockResolvedValue(big(6000, 4000) as never);
    const file = await ImagePicker.cameraPicker('ru');
    expect(file?.fileSize).toBe(refused ? undefined : bytes);
    if (refused)
      expect(alert).toHaveBeenCalledWith(TEXTS.ru.title, TEXTS.ru.message, [{ text: 'OK' }]);
    else expect(alert).not.toHaveBeenCalled();
  });

  test('a photo the manipulator cannot read ends in the failure toast', async () => {
    // The error is thrown at once and not as a rejected promise, and it must still reach the catch
    // in cameraPicker.
    manipulate.mockImplementation(() => {
      throw new Error('unreadable');
    });
    fake.camera.mockResolvedValue(big(5000, 5000) as never);
    await expect(ImagePicker.cameraPicker('en')).resolves.toBeUndefined();
    expect(toastShow).toHaveBeenCalledWith(TEXTS.en.camera, toast.LONG);
  });
});
