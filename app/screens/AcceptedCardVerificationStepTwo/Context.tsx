/*
 * Holds the photographs picked during one visit to the step and hands them over for upload.
 * Provider creates the list, the blocks add and remove entries, and the send button calls
 * onSendDocs with the upload action and the card's details.
 */
import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';

import type { PickedFile } from '../../components/pickers/PickedFile';
import type { CardUploadFields } from '../../stores/user/BankCardsStore';
import type { TaggedFile } from '../uploadFrame/rules';
import { cardFields } from './cardUpload';

export type CardUploadAction = (fields: CardUploadFields, cardId?: number) => unknown;

export interface CardPhotoState {
  docs: TaggedFile[];
  addDoc(file: TaggedFile): void;
  deleteDoc(file: Pick<PickedFile, 'uri'>): void;
  onSendDocs(
    upload: CardUploadAction,
    digits6: string,
    digits4: string,
    expired: string,
    cardId?: number,
  ): void;
}

/**
 * null marks a missing Provider; useCardPhotos turns it into an error rather than pass it on.
 */
export const Context = createContext<CardPhotoState | null>(null);

export function useScreenState(): CardPhotoState {
  const [docs, setDocs] = useState<TaggedFile[]>([]);
  // The updater form works on the latest list, so a pick that resolves late does not drop an
  // earlier one.
  const addDoc = useCallback((file: TaggedFile) => setDocs((list) => [...list, file]), []);
  const deleteDoc = useCallback(
    (file: Pick<PickedFile, 'uri'>) => setDocs((list) => list.filter((d) => d.uri !== file.uri)),
    [],
  );
  // Rebuilt when docs changes, so a press sends the current list. The list is not cleared here,
  // which lets the form show its photographs again after a failure.
  const onSendDocs = useCallback(
    (
      upload: CardUploadAction,
      digits6: string,
      digits4: string,
      expired: string,
      cardId?: number,
    ) => {
      upload(cardFields(docs, digits6, digits4, expired), cardId);
    },
    [docs],
  );
  return useMemo(
    () => ({ docs, addDoc, deleteDoc, onSendDocs }),
    [docs, addDoc, deleteDoc, onSendDocs],
  );
}

export function Provider({ children }: { children?: ReactNode }) {
  const value = useScreenState();
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export function useCardPhotos(): CardPhotoState {
  const value = useContext(Context);
  if (!value) throw new Error('The card photo sections need the step Provider');
  return value;
}
