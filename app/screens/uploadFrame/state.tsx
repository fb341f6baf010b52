import { useActionSheet } from '@expo/react-native-action-sheet';
import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { UploadItem } from '../../api/VerificationVer3Api';
import { documentPicker } from '../../components/pickers/documentPicker';
import { cameraPicker } from '../../components/pickers/imagePicker';
import type { PickedFile } from '../../components/pickers/PickedFile';
import { useAppStore } from '../../core';
import { useAppTheme } from '../../theme/useAppTheme';
import { BLOCK_FILE_PICK, type TaggedFile, uploadItems } from './rules';

/** The verification store's upload actions: the level uploads, or the identity one with a type. */
export type UploadAction = (items: UploadItem[], docType: string) => unknown;

export interface UploadScreenState {
  docs: TaggedFile[];
  addDoc(file: TaggedFile): void;
  deleteDoc(file: Pick<PickedFile, 'uri'>): void;
  /** Asks through an action sheet for a photograph or a file and adds it under the block id. */
  addPhoto(id: string): void;
  /** Calls the upload with the picked files as upload items (and the document type, if given). */
  onSendDocs(upload: UploadAction, docType?: string): void;
}

// The default is an empty record, so a section drawn outside a provider fails loudly on use.
export const Context = createContext<UploadScreenState>({} as UploadScreenState);

export function useUploadScreen(): UploadScreenState {
  return useContext(Context);
}

export function useScreenState(nameFor: (id: string) => string): UploadScreenState {
  const [docs, setDocs] = useState<TaggedFile[]>([]);
  const { i18n } = useAppStore();
  const lang = i18n.lang;
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { showActionSheetWithOptions } = useActionSheet();

  const addDoc = useCallback((file: TaggedFile) => setDocs((list) => [...list, file]), []);
  const deleteDoc = useCallback(
    (file: Pick<PickedFile, 'uri'>) => setDocs((list) => list.filter((d) => d.uri !== file.uri)),
    [],
  );

  const addPhoto = useCallback(
    (id: string) => {
      showActionSheetWithOptions(
        {
          options: [t('TakePicture'), t('AddFile'), t('Cancel')],
          cancelButtonIndex: 2,
          destructiveButtonIndex: 2,
          userInterfaceStyle: 'light',
          tintColor: colors.primary,
        },
        (index) => {
          const pick =
            index === 0
              ? cameraPicker(lang)
              : index === 1
                ? documentPicker(lang, BLOCK_FILE_PICK)
                : null;
          void pick?.then((file) => {
            if (file) addDoc({ ...file, id });
          });
        },
      );
    },
    [showActionSheetWithOptions, t, colors.primary, lang, addDoc],
  );

  const onSendDocs = useCallback(
    (upload: UploadAction, docType?: string) => {
      const items = uploadItems(docs, nameFor);
      if (docType === undefined) (upload as (list: UploadItem[]) => unknown)(items);
      else upload(items, docType);
    },
    [docs, nameFor],
  );

  return useMemo(
    () => ({ docs, addDoc, deleteDoc, addPhoto, onSendDocs }),
    [docs, addDoc, deleteDoc, addPhoto, onSendDocs],
  );
}

export interface ProviderProps {
  /** The upload name of a picked file, by its block id. */
  nameFor: (id: string) => string;
  children?: ReactNode;
}

export function Provider({ nameFor, children }: ProviderProps) {
  const value = useScreenState(nameFor);
  return <Context.Provider value={value}>{children}</Context.Provider>;
}
