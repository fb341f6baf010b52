/*
 * Runs the photo and document pickers against in-memory fakes of the Expo modules they stand on,
 * and checks everything a caller or a user would notice: the returned file, the toast or alert,
 * the permission requests and the files read. A test first arranges what a fake will answer, then
 * calls the picker, then reads the calls and saved files recorded on the same fakes. That state is
 * shared by the whole suite, so it is cleared before each test, and anything arranged must be
 * arranged inside the test. A table of cases covers both photo pickers in each language; the later
 * groups cover documents, then how a photograph is scaled, re-encoded and measured before it is
 * returned.
 */
import { createHash } from 'crypto';
import { Alert, PermissionsAndroid, Platform } from 'react-native';

import { toast } from '../../core/native/toast';
import { documentPickerFake } from '../../test/fakeDocumentPicker';
import { FAKE_CACHE_FOLDER, fileReads, placeFile, savedFiles } from '../../test/fakeFileSystem';
import {
  imageManipulatorFake,
  JPEG_MARKER,
  jpegBytes,
  picturePixels,
  PNG_MARKER,
} from '../../test/fakeImageManipulator';
import { imagePickerFake } from '../../test/fakeImagePicker';
import { ImagePicker } from '../hooks';
import { documentPicker } from './documentPicker';

// This suite runs as iOS and as Android: each case says on which phone it holds.
/* eslint-disable @typescript-eslint/no-require-imports -- a mock factory loads its own module */
jest.mock('expo-image-picker', () => require('../../test/fakeImagePicker').fakeImagePicker());
// Jest lifts these calls above the imports, so the factory cannot use an imported binding and
// loads its fake with `require` when the module is first asked for.
jest.mock('expo-document-picker', () =>
  require('../../test/fakeDocumentPicker').fakeDocumentPicker(),
);
jest.mock('expo-file-system', () => require('../../test/fakeFileSystem').fakeFileSystem());
jest.mock('expo-image-manipulator', () =>
  require('../../test/fakeImageManipulator').fakeImageManipulator(),
);
/* eslint-enable @typescript-eslint/no-require-imports */

const OS = Platform.OS as 'ios' | 'android';
/**
 * These handles have to reach the same fakes that the mocked modules hand to the app: the tests
 * steer outcomes through them and read the app's calls back from them.
 */
const fake = imagePickerFake();
const manipulator = imageManipulatorFake();
const documents = documentPickerFake();

let toastShow: jest.SpyInstance;
let alert: jest.SpyInstance;
let androidPermission: jest.SpyInstance;
beforeEach(() => {
  fake.reset();
  documents.reset();
  manipulator.reset();
  savedFiles.clear();
  // Emptied in place, because an imported binding cannot be reassigned and the fake file system
  // records into this same array.
  fileReads.length = 0;
  toastShow = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Android's runtime permission is the same one the picker itself asks for there
  androidPermission = jest
    .spyOn(PermissionsAndroid, 'request')
    .mockImplementation(async () => (fake.askCamera() ? 'granted' : 'denied'));
});
// Takes the spies on the real `toast`, `Alert` and `PermissionsAndroid` objects off again;
// `beforeEach` installs new ones, so a rejection set on a spy in one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

/** The permission requests the app made, on the phone's own facility. */
const permissionRequests = () =>
  OS === 'android'
    ? androidPermission.mock.calls.length
    : fake.requestCameraPermissionsAsync.mock.calls.length;

const base64Of = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
const PHOTO_URI = `${FAKE_CACHE_FOLDER}ImagePicker/photo.jpg`;
// what the image manipulator writes first: every photograph is sent from its saved copy
const SAVED_URI = `${FAKE_CACHE_FOLDER}ImageManipulator/saved-1.jpg`;
const CONTENT = jpegBytes(42);
/**
 * 2000 x 1200 is exactly the largest size in `PHOTO_LIMITS`, so this picture needs no scaling.
 * Without a size the `fileSize` key is left out altogether, as from a picker that reports none.
 */
const asset = (content: Uint8Array = CONTENT, fileSize?: number) => ({
  uri: PHOTO_URI,
  base64: base64Of(content),
  fileName: 'photo.jpg',
  mimeType: 'image/jpeg',
  width: 2000,
  height: 1200,
  ...(fileSize === undefined ? {} : { fileSize }),
});
/**
 * The file expected for a photograph that is accepted. Its address is the saved copy and its size
 * is the length of the content, so neither the picker's address nor its reported size may show
 * through. The fixed address holds only for the first save of a test.
 */
const picked = (content: Uint8Array = CONTENT) => ({
  fileName: 'photo.jpg',
  type: 'image/jpeg',
  base64: base64Of(content),
  uri: SAVED_URI,
  fileSize: content.length,
});
/** The file with its content as a digest, so that a failure does not print megabytes. */
const digested = (file: { base64: string } | undefined) =>
  file && { ...file, base64: createHash('sha256').update(file.base64).digest('hex') };
const photo = (content?: Uint8Array, fileSize?: number) => ({
  canceled: false,
  assets: [asset(content, fileSize)],
});

/**
 * Written out here rather than imported from `pickerTexts`, so a change to a text there fails
 * until it is made here too. The strings are compared exactly, including the line breaks that end
 * the size message.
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
 * The messages a case expects, as keys of `TEXTS`. An empty object demands silence, because the
 * number of toasts and alerts is checked as well.
 */
type Said = { toast?: keyof (typeof TEXTS)['en']; alert?: true };

/**
 * One row of the photo table: what the phone and the client do, then what must come of it.
 */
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
   * What the picker resolves with; ignored when `rejects` is set.
   */
  outcome?: unknown;
  rejects?: boolean;
  /** the permission request itself fails */
  requestFails?: boolean;
  /**
   * Left out when the pick must give no file: the result is then compared with undefined.
   */
  file?: ReturnType<typeof picked>;
  said: Said;
  /**
   * Whether the camera or library was launched at all; false where the permission step ends the
   * pick first.
   */
  opened: boolean;
}

/**
 * The two sides of the limit: `checkImage` refuses only what is greater than `MAX_PHOTO_SIZE`, so
 * 5,000,000 bytes pass and one more does not. Built once, since every language run shares them.
 */
const FIVE_MB = jpegBytes(5_000_000);
const OVER_FIVE_MB = jpegBytes(5_000_001);

/**
 * A camera row with neither `held` nor `answer` still expects the camera to open, so the fake must
 * grant the permission by default.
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
    outcome: photo(FIVE_MB),
    file: picked(FIVE_MB),
    said: {},
    opened: true,
  },
  {
    name: '5,000,001 bytes',
    picker: 'camera',
    outcome: photo(OVER_FIVE_MB),
    said: { alert: true },
    opened: true,
  },
  {
    name: '5,000,001 bytes from the library',
    picker: 'gallery',
    outcome: photo(OVER_FIVE_MB),
    said: { alert: true },
    opened: true,
  },
  {
    name: 'no size reported: the size of what is sent counts',
    picker: 'gallery',
    outcome: photo(),
    file: picked(),
    said: {},
    opened: true,
  },
  {
    name: 'a larger size reported than what is sent: the photo is taken',
    picker: 'gallery',
    outcome: photo(CONTENT, 9_000_000),
    file: picked(),
    said: {},
    opened: true,
  },
  {
    name: 'a smaller size reported than what is sent: the photo is refused',
    picker: 'camera',
    outcome: photo(OVER_FIVE_MB, 4_000_000),
    said: { alert: true },
    opened: true,
  },
  {
    name: 'a fresh install: the client grants the camera',
    picker: 'camera',
    answer: 'granted',
    outcome: photo(),
    file: picked(),
    said: {},
    opened: true,
  },
  {
    name: 'granted before: the camera opens',
    picker: 'camera',
    held: 'granted',
    outcome: photo(),
    file: picked(),
    said: {},
    opened: true,
  },
  {
    name: 'a fresh install: the client refuses the camera',
    picker: 'camera',
    answer: 'denied',
    outcome: photo(),
    said: { toast: 'denied' },
    opened: false,
  },
  {
    name: 'refused before: the camera stays shut',
    picker: 'camera',
    held: 'denied',
    outcome: photo(),
    said: { toast: 'denied' },
    opened: false,
  },
  {
    name: 'the permission request fails',
    picker: 'camera',
    requestFails: true,
    outcome: photo(),
    said: { toast: 'camera' },
    opened: false,
  },
];

describe.each(['en', 'ru'] as Lang[])('photo pickers in "%s"', (lang) => {
  // A row without `os` runs on both phones; a row with one is dropped on the other phone.
  test.each(CASES.filter((c) => !c.os || c.os === OS))('$name', async (c) => {
    if (c.held) fake.permission.status = c.held;
    if (c.answer) fake.permission.answer = c.answer;
    // The failure is planted in the facility the app asks on this phone: `PermissionsAndroid` on
    // Android, the picker module on iOS. The rejection lands in the catch of `cameraPicker`, so
    // the expected toast is the camera failure and not the denied permission, and the camera is
    // never launched.
    if (c.requestFails) {
      const broke = new Error('no activity');
      if (OS === 'android') androidPermission.mockRejectedValue(broke);
      else fake.requestCameraPermissionsAsync.mockRejectedValueOnce(broke);
    }
    // `source` decides the outcome, while `launch` below is the module function the app calls;
    // only the latter shows whether the picker opened and with which options.
    const source = c.picker === 'camera' ? fake.camera : fake.library;
    if (c.rejects) source.mockRejectedValue(new Error('picker broke'));
    else source.mockResolvedValue(c.outcome as never);
    const launch = c.picker === 'camera' ? fake.launchCameraAsync : fake.launchImageLibraryAsync;

    const pick = c.picker === 'camera' ? ImagePicker.cameraPicker : ImagePicker.galleryPicker;
    // Both sides go through `digested`, which passes undefined along, so the same line checks the
    // cases that expect no file. 5,000,000 bytes would otherwise be compared as 6,666,668
    // characters of base64.
    expect(digested(await pick(lang))).toEqual(digested(c.file));

    expect(launch).toHaveBeenCalledTimes(c.opened ? 1 : 0);
    if (c.opened)
      expect(launch).toHaveBeenCalledWith(
        expect.objectContaining({ mediaTypes: 'images', quality: 0.9, base64: false }),
      );
    // The camera asks exactly once, even when the permission is already held, since the system
    // then answers by itself. The library must not ask at all.
    expect(permissionRequests()).toBe(c.picker === 'camera' ? 1 : 0);
    if (c.said.toast) expect(toastShow).toHaveBeenCalledWith(TEXTS[lang][c.said.toast], toast.LONG);
    // The count rules out a second message beside the right one, and any message where none is
    // expected.
    expect(toastShow).toHaveBeenCalledTimes(c.said.toast ? 1 : 0);
    if (c.said.alert)
      expect(alert).toHaveBeenCalledWith(TEXTS[lang].title, TEXTS[lang].message, [{ text: 'OK' }]);
    expect(alert).toHaveBeenCalledTimes(c.said.alert ? 1 : 0);
    // a refused photograph is never read
    if (c.said.alert) expect(fileReads).toEqual([]);
  });
});

// The picker's answer carries base64 of its own here, although it was asked for none. The single
// entry in `fileReads` proves that the content came from the saved copy.
test('the content is read from the file that is sent, never asked of the picker', async () => {
  fake.library.mockResolvedValue(photo(new Uint8Array(Buffer.from('abc'))) as never);
  const file = await ImagePicker.galleryPicker('en');
  expect(file?.base64).toBe(base64Of(savedFiles.get(SAVED_URI)!));
  expect(fileReads).toEqual([SAVED_URI]);
  expect(fake.launchImageLibraryAsync).toHaveBeenCalledWith(
    expect.objectContaining({ base64: false }),
  );
});

test('any language but "en" takes the Russian texts', async () => {
  fake.library.mockRejectedValue(new Error('x'));
  await ImagePicker.galleryPicker('de');
  expect(toastShow).toHaveBeenCalledWith(TEXTS.ru.library, toast.LONG);
});

describe('documentPicker', () => {
  // Already has a scheme, so `fileUri` returns it unchanged.
  const PDF_URI = 'file:///cache/DocumentPicker/a1/scan.pdf';
  // An undefined or null `size` stands for a phone that tells none.
  const scan = (size?: number | null) => ({
    canceled: false,
    assets: [{ uri: PDF_URI, name: 'scan.pdf', mimeType: 'application/pdf', size }],
  });
  /** The upload blocks' limit: what they refuse comes without its content. */
  const overBlockLimit = { tooLarge: (size: number) => size > 5_000_000 };

  // No `tooLarge` is passed, so nothing is refused and all 12,000,000 bytes are read; the
  // 5,000,000 limit for photographs does not apply to documents.
  test('a large PDF comes back with its content and size, whatever the size', async () => {
    const bytes = new Uint8Array(12_000_000).fill(7);
    placeFile(PDF_URI, bytes);
    documents.choose.mockResolvedValue(scan(12_000_000));

    await expect(documentPicker('en')).resolves.toEqual({
      fileName: 'scan.pdf',
      type: 'application/pdf',
      base64: base64Of(bytes),
      uri: PDF_URI,
      fileSize: 12_000_000,
    });
    // One file is asked for because `documentPicker` takes only the first asset, and a cached copy
    // because the content is read from the address afterwards.
    expect(documents.getDocumentAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        type: ['application/pdf', 'image/*'],
        copyToCacheDirectory: true,
        multiple: false,
      }),
    );
    expect(toastShow).not.toHaveBeenCalled();
  });

  // Android's provider may tell no size (null); iOS tells 0 when it could not read one
  test.each([
    ['within the limit: its content is read', 4_000_000, true],
    ['over the limit: its content is not read', 5_000_001, false],
  ])('a size the phone does not tell is read from the copy first; %s', async (_, bytes, read) => {
    placeFile(PDF_URI, new Uint8Array(bytes));
    documents.choose.mockResolvedValue(scan(undefined));
    const file = await documentPicker('en', overBlockLimit);
    // `documentPicker` itself turns a missing size into 0, which would pass any upper limit. The
    // real size must therefore be filled in by the native picker wrapper before `tooLarge` is
    // asked. A refused file still comes back with its size, so the caller can explain the refusal.
    expect(file).toMatchObject({ fileSize: bytes, uri: PDF_URI });
    // Base64 writes 4 characters for every 3 bytes, rounded up: 4,000,000 bytes give 1,333,334
    // groups, which is 5,333,336 characters.
    expect(file?.base64.length).toBe(read ? Math.ceil(bytes / 3) * 4 : 0);
    expect(fileReads).toEqual(read ? [PDF_URI] : []);
    expect(toastShow).not.toHaveBeenCalled();
  });

  test.each([
    [5_000_000, true],
    [5_000_001, false],
  ])(
    'for a caller with a limit, a file of %i bytes as the phone tells it is read: %s',
    async (size, read) => {
      // The copy holds only 3 bytes whatever size the phone tells, which shows that a told size is
      // believed and not measured again. Three zero bytes are `AAAA` in base64.
      placeFile(PDF_URI, new Uint8Array(3));
      documents.choose.mockResolvedValue(scan(size));
      await expect(documentPicker('ru', overBlockLimit)).resolves.toEqual({
        fileName: 'scan.pdf',
        type: 'application/pdf',
        base64: read ? 'AAAA' : '',
        uri: PDF_URI,
        fileSize: size,
      });
      expect(fileReads).toEqual(read ? [PDF_URI] : []);
    },
  );

  test('a copy reported by its path is addressed with file://', async () => {
    placeFile('/cache/DocumentPicker/b2/photo.png', new Uint8Array(5));
    documents.choose.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: '/cache/DocumentPicker/b2/photo.png', name: 'photo.png', mimeType: 'image/png' },
      ],
    });
    await expect(documentPicker('en')).resolves.toMatchObject({
      uri: 'file:///cache/DocumentPicker/b2/photo.png',
      fileSize: 5,
    });
  });

  // Both rows leave no asset, and `documentPicker` returns on that before anything can throw,
  // hence no toast.
  test.each([
    ['cancelled', { canceled: true, assets: null }],
    ['empty', { canceled: false, assets: [] }],
  ])('a %s pick gives no file and no message', async (_, outcome) => {
    documents.choose.mockResolvedValue(outcome);
    await expect(documentPicker('en')).resolves.toBeUndefined();
    expect(toastShow).not.toHaveBeenCalled();
  });

  test('a pick asked for while another is open gives no file and no message', async () => {
    // Starts as a no-op and is replaced by the real resolver only once the first pick reaches the
    // fake. Calling it earlier would do nothing and leave that pick waiting for good.
    let choose: (outcome: ReturnType<typeof scan>) => void = () => undefined;
    documents.choose.mockImplementationOnce(() => new Promise((resolve) => (choose = resolve)));
    placeFile(PDF_URI, new Uint8Array(3));
    const first = documentPicker('en');
    // A thrown error would end in the failure toast, so the second request has to come back from
    // the wrapper as a pick without an asset.
    await expect(documentPicker('en')).resolves.toBeUndefined();
    expect(toastShow).not.toHaveBeenCalled();
    // the open one goes on
    choose(scan(3));
    await expect(first).resolves.toMatchObject({ fileName: 'scan.pdf', base64: 'AAAA' });
    expect(toastShow).not.toHaveBeenCalled();
  });

  // Each row arranges its failure in a function, because the table is built before `beforeEach`
  // resets the fakes. No row places a file, so a reported address leads nowhere. `as const` keeps
  // the language a literal type that can index `TEXTS`.
  test.each([
    [
      'a pick without a copy',
      'en',
      () =>
        documents.choose.mockResolvedValue({
          canceled: false,
          assets: [{ uri: '', name: 'scan.pdf', mimeType: 'application/pdf', size: 3 }],
        }),
    ],
    [
      'an unreadable copy',
      'ru',
      // no such file: the copy has gone
      () => documents.choose.mockResolvedValue(scan(3)),
    ],
    [
      'a copy gone before its size is read',
      'en',
      () => documents.choose.mockResolvedValue(scan(undefined)),
    ],
    ['a picker that throws', 'en', () => documents.choose.mockRejectedValue(new Error('busy'))],
  ] as const)('%s shows the document failure toast and gives no file', async (_, lang, arrange) => {
    arrange();
    await expect(documentPicker(lang)).resolves.toBeUndefined();
    expect(toastShow).toHaveBeenCalledWith(TEXTS[lang].document, toast.LONG);
    expect(toastShow).toHaveBeenCalledTimes(1);
  });
});

describe('what a photograph is sent as', () => {
  // The original weighs 9,000,000 bytes, well over the limit, so a photograph made here can be
  // accepted only by the size of its saved copy. The given width and height replace those from
  // `asset`.
  const big = (width: number, height: number, extra: object = {}) => ({
    canceled: false,
    assets: [{ ...asset(jpegBytes(9_000_000)), width, height, ...extra }],
  });
  const saved = () => manipulator.saves.map(({ width, height }) => ({ width, height }));

  // The scale is the smaller of 2000 / width and 1200 / height. For 4000 x 3000 that is the
  // smaller of 0.5 and 0.4, giving 1600 x 1200. For 2001 x 1000 the height comes to about 999.5
  // and is rounded down to 999.
  test.each([
    ['a landscape photo', 4000, 3000, { width: 1600, height: 1200 }],
    ['a wide panorama', 8000, 1000, { width: 2000, height: 250 }],
    ['a portrait photo', 3024, 4032, { width: 900, height: 1200 }],
    ['just over the width', 2001, 1000, { width: 2000, height: 999 }],
  ])('%s (%i x %i) is scaled down to fit, keeping its shape', async (_, width, height, size) => {
    // the smaller picture takes fewer bytes
    manipulator.encode.mockReturnValue(jpegBytes(750));
    fake.camera.mockResolvedValue(big(width, height) as never);

    await expect(ImagePicker.cameraPicker('en')).resolves.toEqual(picked(jpegBytes(750)));
    expect(manipulator.ImageManipulator.manipulate).toHaveBeenCalledWith(PHOTO_URI);
    // Exactly one save, at the quality from `PHOTO_LIMITS`. The manipulator is not asked for
    // base64, as the content is read from the saved file.
    expect(manipulator.saves).toEqual([
      expect.objectContaining({ ...size, format: 'jpeg', compress: 0.9, base64: false }),
    ]);
    // the context and the rendered pictures are let go
    expect(manipulator.held()).toBe(0);
    // The 9,000,000 bytes of the original raise no alert: only the 750 bytes that are sent count.
    expect(alert).not.toHaveBeenCalled();
  });

  test.each([
    ['within the bounds', 1200, 1200],
    ['beyond them', 4000, 3000],
  ])("a photo %s is saved once; the picker's own copy is deleted", async (_, width, height) => {
    fake.camera.mockResolvedValue(big(width, height) as never);
    await ImagePicker.cameraPicker('en');
    // A photograph that needs no scaling goes through the manipulator as well, so there is a saved
    // copy to send in both cases.
    expect(manipulator.saves).toHaveLength(1);
    expect(savedFiles.has(PHOTO_URI)).toBe(false);
    expect(savedFiles.has(SAVED_URI)).toBe(true);
  });

  test.each([
    ['too large: it is scaled', { width: 2400, height: 1200 }, { width: 2000, height: 1000 }],
    ['within the bounds: it keeps its size', { width: 1600, height: 900 }, undefined],
  ])('a photo of unknown size is measured first; %s', async (_, pixels, scaled) => {
    // The picker reports 0 x 0 below, so the true size can come only from the picture itself: 2400
    // x 1200 is scaled by 2000 / 2400 to 2000 x 1000, while 1600 x 900 fits and is left alone.
    picturePixels.set(PHOTO_URI, pixels);
    manipulator.encode.mockReturnValue(jpegBytes(750));
    fake.library.mockResolvedValue(big(0, 0) as never);
    await expect(ImagePicker.galleryPicker('en')).resolves.toMatchObject({ uri: SAVED_URI });
    expect(saved()).toEqual([scaled ?? pixels]);
  });

  // Android writes the picked photograph again as JPEG (PNG stays PNG) under the original's type,
  // name and size; iOS keeps HEIC and WebP as they are
  const RIFF = [...Buffer.from('RIFF\0\0\0\0WEBP')];
  const HEIC = [0, 0, 0, 0x18, ...Buffer.from('ftypheic')];
  test.each([
    ['a small WebP', 'sticker.webp', 'image/webp', RIFF, 'sticker.jpg', 'image/jpeg'],
    ['a HEIC photo', 'IMG_0001.HEIC', 'image/heic', HEIC, 'IMG_0001.jpg', 'image/jpeg'],
    ['a JPEG', 'photo.jpeg', 'image/jpeg', JPEG_MARKER, 'photo.jpeg', 'image/jpeg'],
    ['a PNG', 'scan.png', 'image/png', PNG_MARKER, 'scan.png', 'image/png'],
  ])(
    '%s within the bounds goes with the type, name and size of the bytes sent',
    async (_, fileName, mimeType, marker, sentName, sentType) => {
      // The marker is the part that tells the formats apart; the 600 bytes after it are filler.
      const original = new Uint8Array([...marker, ...new Uint8Array(600).fill(3)]);
      fake.library.mockResolvedValue({
        canceled: false,
        assets: [
          { ...asset(original, original.length), fileName, mimeType, width: 800, height: 600 },
        ],
      } as never);
      const file = await ImagePicker.galleryPicker('en');
      // Looked up by the returned address, so the expectations below rest on the bytes really
      // stored there and not on an assumed file name.
      const sent = savedFiles.get(file?.uri ?? '')!;
      const sentMarker = sentType === 'image/png' ? PNG_MARKER : JPEG_MARKER;
      // Spread into a plain array, because `toEqual` does not take a typed array and an ordinary
      // one as equal.
      expect([...sent.subarray(0, sentMarker.length)]).toEqual(sentMarker);
      // `uri` is compared with itself here; its extension is checked on its own below. A name
      // changes only where the format does: `IMG_0001.HEIC` becomes `IMG_0001.jpg`, while
      // `photo.jpeg` keeps its ending.
      expect(file).toEqual({
        fileName: sentName,
        type: sentType,
        base64: base64Of(sent),
        uri: file?.uri,
        fileSize: sent.length,
      });
      expect(file?.uri).toMatch(sentType === 'image/png' ? /\.png$/ : /\.jpg$/);
      expect(manipulator.saves).toEqual([
        expect.objectContaining({
          format: sentType === 'image/png' ? 'png' : 'jpeg',
          compress: 0.9,
          width: 800,
          height: 600,
        }),
      ]);
    },
  );

  test.each([
    ['exactly 5,000,000 bytes after scaling is taken', 5_000_000, false],
    ['5,000,001 bytes after scaling is refused', 5_000_001, true],
  ])('%s', async (_, bytes, refused) => {
    // Sets the size of the saved copy directly, so the limit is tested on the bytes after scaling
    // and not on the original's 9,000,000.
    manipulator.encode.mockReturnValue(jpegBytes(bytes));
    fake.camera.mockResolvedValue(big(6000, 4000) as never);
    const file = await ImagePicker.cameraPicker('ru');
    // A refused photograph gives no file at all, unlike a refused document, which comes back
    // without its content.
    expect(file?.fileSize).toBe(refused ? undefined : bytes);
    if (refused)
      expect(alert).toHaveBeenCalledWith(TEXTS.ru.title, TEXTS.ru.message, [{ text: 'OK' }]);
    else expect(alert).not.toHaveBeenCalled();
  });

  test('a photo the manipulator cannot read ends in the failure toast', async () => {
    // of a type no decoder reads: the picker could not tell its pixels either
    fake.camera.mockResolvedValue(big(0, 0) as never);
    await expect(ImagePicker.cameraPicker('en')).resolves.toBeUndefined();
    expect(toastShow).toHaveBeenCalledWith(TEXTS.en.camera, toast.LONG);
    // What the manipulator had opened must be released on the failing path too, not only after a
    // save.
    expect(manipulator.held()).toBe(0);
  });
});
