import type { DocumentPickerOptions, DocumentPickerResult } from 'expo-document-picker';
import { CodedError } from 'expo-modules-core';
import { Platform } from 'react-native';

// the libraries' own refusals (DocumentPickerExceptions.kt, Exceptions.swift)
export const PICKING_IN_PROGRESS = 'ERR_PICKING_IN_PROGRESS';
const IN_PROGRESS_MESSAGE = {
  android: 'Different document picking in progress. Await other document picking first.',
  ios: 'Different document picking in progress. Await other document picking first',
};
export const ANDROID_EMPTY_TYPES = "The 'type' argument must be a non-empty array.";

/** A picked file as the test gives it; `size` left out is a provider that tells none. */
export interface ChosenDocument {
  uri: string;
  name: string;
  mimeType?: string | null;
  size?: number | null;
}

export type FakeDocumentPicker = ReturnType<typeof fakeDocumentPicker>;

/**
 * expo-document-picker as the phones' own modules behave (DocumentPickerModule.kt/.swift), for
 * `jest.mock`:
 * - one pick at a time: a pick asked for while another is open is refused with
 *   "ERR_PICKING_IN_PROGRESS", and the open one goes on;
 * - Android refuses an empty list of types;
 * - the size is what the phone reports: Android's provider may tell none (null), iOS always
 *   gives a number (0 when it could not read the file's size).
 * What the client does is `choose`: resolve with the picked files (or `{ canceled: true }`), or
 * reject. A test puts each picked copy in the fake file system itself (`placeFile`).
 */
export function fakeDocumentPicker() {
  const choose = jest.fn<Promise<{ canceled: boolean; assets?: ChosenDocument[] | null }>, []>();
  let open = false;

  const reported = (asset: ChosenDocument) => ({
    lastModified: 0,
    ...asset,
    size: Platform.OS === 'ios' ? (asset.size ?? 0) : (asset.size ?? null),
  });

  const getDocumentAsync = jest.fn(
    async (options: DocumentPickerOptions = {}): Promise<DocumentPickerResult> => {
      if (open)
        throw new CodedError(
          PICKING_IN_PROGRESS,
          IN_PROGRESS_MESSAGE[Platform.OS === 'ios' ? 'ios' : 'android'],
        );
      const types = typeof options.type === 'string' ? [options.type] : (options.type ?? ['*/*']);
      if (Platform.OS === 'android' && types.length === 0) throw new Error(ANDROID_EMPTY_TYPES);
      open = true;
      try {
        const result = await choose();
        if (result.canceled) return { canceled: true, assets: null };
        return { canceled: false, assets: (result.assets ?? []).map(reported) } as never;
      } finally {
        open = false;
      }
    },
  );

  return {
    getDocumentAsync,
    choose,
    reset() {
      open = false;
      choose.mockReset();
      getDocumentAsync.mockClear();
    },
  };
}

/** The fake that `jest.mock('expo-document-picker', …fakeDocumentPicker())` put in place. */
export function documentPickerFake(): FakeDocumentPicker {
  return jest.requireMock('expo-document-picker');
}
