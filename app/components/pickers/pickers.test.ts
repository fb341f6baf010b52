/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the modules afresh for its platform */
type Loaded = {
  ImagePicker: typeof import('../hooks').ImagePicker;
  documentPicker: typeof import('./documentPicker').documentPicker;
  toast: typeof import('../../core/native/toast').toast;
  RN: typeof import('react-native');
  expoImage: { launchCameraAsync: jest.Mock; launchImageLibraryAsync: jest.Mock };
  expoDocument: { getDocumentAsync: jest.Mock };
  expoFile: { File: jest.Mock };
  manipulator: { ImageManipulator: { manipulate: jest.Mock } };
};

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-file-system', () => ({
  File: jest.fn(),
  Paths: { cache: { uri: 'file:///cache/' } },
}));
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
}));

function load(android: boolean): Loaded {
  let loaded!: Loaded;
  jest.isolateModules(() => {
    jest.doMock('../../core/platform', () => ({
      OS: android ? 'android' : 'ios',
      isAndroid: android,
      isIOS: !android,
      isWeb: false,
    }));
    loaded = {
      ImagePicker: require('../hooks').ImagePicker,
      documentPicker: require('./documentPicker').documentPicker,
      toast: require('../../core/native/toast').toast,
      RN: require('react-native'),
      expoImage: require('expo-image-picker'),
      expoDocument: require('expo-document-picker'),
      expoFile: require('expo-file-system'),
      manipulator: require('expo-image-manipulator'),
    };
  });
  return loaded;
}

let m: Loaded;
let toastShow: jest.SpyInstance;
let alert: jest.SpyInstance;
let permission: jest.SpyInstance;
function arrange(android = false) {
  m = load(android);
  toastShow = jest.spyOn(m.toast, 'show').mockImplementation(() => undefined);
  alert = jest.spyOn(m.RN.Alert, 'alert').mockImplementation(() => undefined);
  permission = jest.spyOn(m.RN.PermissionsAndroid, 'request');
}
afterEach(() => jest.restoreAllMocks());

const asset = (fileSize?: number) => ({
  uri: 'file:///cache/ImagePicker/photo.jpg',
  base64: 'AAEC',
  fileName: 'photo.jpg',
  mimeType: 'image/jpeg',
  width: 2000,
  height: 1200,
  ...(fileSize === undefined ? {} : { fileSize }),
});
const picked = (fileSize: number) => ({
  fileName: 'photo.jpg',
  type: 'image/jpeg',
  base64: 'AAEC',
  uri: 'file:///cache/ImagePicker/photo.jpg',
  fileSize,
});
const photo = (fileSize?: number) => ({ canceled: false, assets: [asset(fileSize)] });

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
type Said = { toast?: keyof (typeof TEXTS)['en']; alert?: true };

interface Case {
  name: string;
  picker: 'camera' | 'gallery';
  android?: boolean;
  granted?: boolean;
  outcome?: unknown;
  rejects?: boolean;
  file?: ReturnType<typeof picked>;
  said: Said;
  opened: boolean;
}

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
    name: 'camera error code',
    picker: 'camera',
    outcome: { canceled: false, errorCode: 'camera_unavailable', assets: [asset(10)] },
    said: { toast: 'camera' },
    opened: true,
  },
  {
    name: 'library error message',
    picker: 'gallery',
    outcome: { canceled: false, errorMessage: 'no access', assets: [asset(10)] },
    said: { toast: 'library' },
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
    name: 'Android, permission granted',
    picker: 'camera',
    android: true,
    granted: true,
    outcome: photo(42),
    file: picked(42),
    said: {},
    opened: true,
  },
  {
    name: 'Android, permission refused',
    picker: 'camera',
    android: true,
    granted: false,
    outcome: photo(42),
    said: { toast: 'denied' },
    opened: false,
  },
  {
    name: 'Android, permission request fails',
    picker: 'camera',
    android: true,
    rejects: true,
    said: { toast: 'camera' },
    opened: false,
  },
];

describe.each(['en', 'ru'] as Lang[])('photo pickers in "%s"', (lang) => {
  test.each(CASES)('$name', async (c) => {
    arrange(c.android);
    if (c.android && c.rejects) permission.mockRejectedValue(new Error('no activity'));
    else permission.mockResolvedValue(c.granted ? 'granted' : 'denied');
    const launch =
      c.picker === 'camera' ? m.expoImage.launchCameraAsync : m.expoImage.launchImageLibraryAsync;
    if (c.rejects && !c.android) launch.mockRejectedValue(new Error('picker broke'));
    else launch.mockResolvedValue(c.outcome as never);

    const pick = c.picker === 'camera' ? m.ImagePicker.cameraPicker : m.ImagePicker.galleryPicker;
    await expect(pick(lang)).resolves.toEqual(c.file);

    expect(launch).toHaveBeenCalledTimes(c.opened ? 1 : 0);
    if (c.opened)
      expect(launch).toHaveBeenCalledWith(
        expect.objectContaining({ mediaTypes: 'images', quality: 0.9, base64: true }),
      );
    expect(permission).toHaveBeenCalledTimes(c.android ? 1 : 0);
    if (c.said.toast)
      expect(toastShow).toHaveBeenCalledWith(TEXTS[lang][c.said.toast], m.toast.LONG);
    expect(toastShow).toHaveBeenCalledTimes(c.said.toast ? 1 : 0);
    if (c.said.alert)
      expect(alert).toHaveBeenCalledWith(TEXTS[lang].title, TEXTS[lang].message, [{ text: 'OK' }]);
    expect(alert).toHaveBeenCalledTimes(c.said.alert ? 1 : 0);
  });
});

test('any language but "en" takes the Russian texts', async () => {
  arrange();
  m.expoImage.launchImageLibraryAsync.mockRejectedValue(new Error('x'));
  await m.ImagePicker.galleryPicker('de');
  expect(toastShow).toHaveBeenCalledWith(TEXTS.ru.library, m.toast.LONG);
});

describe('documentPicker', () => {
  const base64Of = jest.fn();
  let getDocument: jest.Mock;
  let documentPicker: Loaded['documentPicker'];
  beforeEach(() => {
    arrange();
    ({ documentPicker } = m);
    getDocument = m.expoDocument.getDocumentAsync;
    base64Of.mockReset();
    m.expoFile.File.mockImplementation(
      (uri: unknown) => ({ base64: () => base64Of(uri) }) as never,
    );
  });

  test('a large PDF comes back with its content and size, whatever the size', async () => {
    const content = Buffer.alloc(12_000_000, 7).toString('base64');
    base64Of.mockResolvedValue(content);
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
      base64: content,
      uri: 'file:///cache/DocumentPicker/a1/scan.pdf',
      fileSize: 12_000_000,
    });
    expect(getDocument).toHaveBeenCalledWith(
      expect.objectContaining({
        type: ['application/pdf', 'image/*'],
        copyToCacheDirectory: true,
        multiple: false,
      }),
    );
    expect(base64Of).toHaveBeenCalledWith('file:///cache/DocumentPicker/a1/scan.pdf');
    expect(toastShow).not.toHaveBeenCalled();
  });

  test('a copy reported by its path is addressed with file://, a missing size is 0', async () => {
    base64Of.mockResolvedValue('AAEC');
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

  test.each([
    ['cancelled', { canceled: true, assets: null }],
    ['empty', { canceled: false, assets: [] }],
  ])('a %s pick gives no file and no message', async (_, outcome) => {
    getDocument.mockResolvedValue(outcome as never);
    await expect(documentPicker('en')).resolves.toBeUndefined();
    expect(toastShow).not.toHaveBeenCalled();
  });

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
        getDocument.mockResolvedValue({
          canceled: false,
          assets: [{ uri: 'file:///c/x.pdf', name: 'x.pdf', size: 3 }],
        } as never);
        base64Of.mockRejectedValue(new Error('gone'));
      },
    ],
    ['a picker that throws', 'en', () => getDocument.mockRejectedValue(new Error('busy'))],
  ] as const)('%s shows the document failure toast and gives no file', async (_, lang, arrange) => {
    arrange();
    await expect(documentPicker(lang)).resolves.toBeUndefined();
    expect(toastShow).toHaveBeenCalledWith(TEXTS[lang].document, m.toast.LONG);
    expect(toastShow).toHaveBeenCalledTimes(1);
  });
});

describe('photographs larger than 2000 x 1200', () => {
  interface Scaling {
    resize: jest.Mock;
    renders: { width: number; height: number }[];
    saveAsync: jest.Mock;
    released: jest.Mock;
  }
  /** A manipulator whose first render is the original and the next ones the resized picture. */
  function manipulator(original: { width: number; height: number }, savedBase64: string): Scaling {
    const released = jest.fn();
    const renders: Scaling['renders'] = [];
    let resized: { width: number; height: number } | undefined;
    const saveAsync = jest.fn(async () => ({
      uri: 'file:///cache/ImageManipulator/scaled.jpg',
      base64: savedBase64,
      ...resized,
    }));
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
    m.manipulator.ImageManipulator.manipulate.mockReturnValue(context);
    return { resize: context.resize, renders, saveAsync, released };
  }
  const big = (width: number, height: number, extra: object = {}) => ({
    canceled: false,
    assets: [{ ...asset(9_000_000), width, height, ...extra }],
  });

  test.each([
    ['a landscape photo', 4000, 3000, { width: 1600, height: 1200 }],
    ['a wide panorama', 8000, 1000, { width: 2000, height: 250 }],
    ['a portrait photo', 3024, 4032, { width: 900, height: 1200 }],
    ['just over the width', 2001, 1000, { width: 2000, height: 999 }],
  ])('%s (%i x %i) is scaled down to fit, keeping its shape', async (_, width, height, size) => {
    arrange();
    const scaling = manipulator({ width, height }, 'QUJD'.repeat(250));
    m.expoImage.launchCameraAsync.mockResolvedValue(big(width, height) as never);

    await expect(m.ImagePicker.cameraPicker('en')).resolves.toEqual({
      fileName: 'photo.jpg',
      type: 'image/jpeg',
      base64: 'QUJD'.repeat(250),
      uri: 'file:///cache/ImageManipulator/scaled.jpg',
      fileSize: 750,
    });
    expect(m.manipulator.ImageManipulator.manipulate).toHaveBeenCalledWith(
      'file:///cache/ImagePicker/photo.jpg',
    );
    expect(scaling.resize).toHaveBeenCalledWith(size);
    expect(scaling.saveAsync).toHaveBeenCalledWith({ base64: true, compress: 0.9, format: 'jpeg' });
    // the context and the rendered picture are let go
    expect(scaling.released).toHaveBeenCalledTimes(2);
    expect(alert).not.toHaveBeenCalled();
  });

  test('a photo within the bounds is not redrawn', async () => {
    arrange();
    m.expoImage.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ ...asset(42), width: 1200, height: 1200 }],
    } as never);
    await expect(m.ImagePicker.galleryPicker('en')).resolves.toEqual(picked(42));
    expect(m.manipulator.ImageManipulator.manipulate).not.toHaveBeenCalled();
  });

  test.each([
    ['redrawn: the picker\u2019s full-size copy is deleted', 4000, 3000, 1],
    ['within the bounds: its only copy stays', 1200, 1200, 0],
  ])('a photo %s', async (_, width, height, deletions) => {
    arrange();
    const deleted: unknown[] = [];
    m.expoFile.File.mockImplementation(
      (uri: unknown) => ({ uri, exists: true, delete: () => deleted.push(uri) }) as never,
    );
    manipulator({ width, height }, 'AAAA');
    m.expoImage.launchCameraAsync.mockResolvedValue(big(width, height) as never);
    await m.ImagePicker.cameraPicker('en');
    expect(deleted).toEqual(deletions ? ['file:///cache/ImagePicker/photo.jpg'] : []);
  });

  test('a photo of unknown size is measured first and scaled when it is too large', async () => {
    arrange();
    const scaling = manipulator({ width: 2400, height: 1200 }, 'AAAA');
    m.expoImage.launchImageLibraryAsync.mockResolvedValue(big(0, 0) as never);
    await expect(m.ImagePicker.galleryPicker('en')).resolves.toMatchObject({ fileSize: 3 });
    expect(scaling.renders).toEqual([
      { width: 2400, height: 1200 },
      { width: 2000, height: 1000 },
    ]);
  });

  test('a PNG stays a PNG; a HEIC photo is saved and named as a JPEG', async () => {
    arrange();
    let scaling = manipulator({ width: 3000, height: 3000 }, 'AAAA');
    m.expoImage.launchImageLibraryAsync.mockResolvedValue(
      big(3000, 3000, { fileName: 'scan.png', mimeType: 'image/png' }) as never,
    );
    await expect(m.ImagePicker.galleryPicker('en')).resolves.toMatchObject({
      fileName: 'scan.png',
      type: 'image/png',
    });
    expect(scaling.saveAsync).toHaveBeenCalledWith(expect.objectContaining({ format: 'png' }));

    scaling = manipulator({ width: 4032, height: 3024 }, 'AAAA');
    m.expoImage.launchCameraAsync.mockResolvedValue(
      big(4032, 3024, { fileName: 'IMG_0001.HEIC', mimeType: 'image/heic' }) as never,
    );
    await expect(m.ImagePicker.cameraPicker('en')).resolves.toMatchObject({
      fileName: 'IMG_0001.jpg',
      type: 'image/jpeg',
    });
    expect(scaling.saveAsync).toHaveBeenCalledWith(expect.objectContaining({ format: 'jpeg' }));
  });

  test.each([
    ['exactly 5,000,000 bytes after scaling is taken', 5_000_000, false],
    ['5,000,001 bytes after scaling is refused', 5_000_001, true],
  ])('%s', async (_, bytes, refused) => {
    arrange();
    const content = Buffer.alloc(bytes, 1).toString('base64');
    manipulator({ width: 6000, height: 4000 }, content);
    m.expoImage.launchCameraAsync.mockResolvedValue(big(6000, 4000) as never);
    const file = await m.ImagePicker.cameraPicker('ru');
    expect(file?.fileSize).toBe(refused ? undefined : bytes);
    if (refused)
      expect(alert).toHaveBeenCalledWith(TEXTS.ru.title, TEXTS.ru.message, [{ text: 'OK' }]);
    else expect(alert).not.toHaveBeenCalled();
  });

  test('a photo the manipulator cannot read ends in the failure toast', async () => {
    arrange();
    m.manipulator.ImageManipulator.manipulate.mockImplementation(() => {
      throw new Error('unreadable');
    });
    m.expoImage.launchCameraAsync.mockResolvedValue(big(5000, 5000) as never);
    await expect(m.ImagePicker.cameraPicker('en')).resolves.toBeUndefined();
    expect(toastShow).toHaveBeenCalledWith(TEXTS.en.camera, m.toast.LONG);
  });
});
