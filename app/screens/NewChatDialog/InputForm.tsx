import type { RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';

import { documentPicker } from '../../components/pickers/documentPicker';
import type { PickedFile } from '../../components/pickers/PickedFile';
import { useAppStore, useTicketsStore } from '../../core';
import type { WithoutBottomTabStackParamList } from '../../navigation/routes';
import { Composer, type HeldAttachment, heldPhoto } from '../ticketKit/Composer';
import { previewUriOf } from '../ticketKit/sendRules';

const PDF_TYPE = 'application/pdf';

/**
 * "Attach file" in the new-ticket chat: a PDF is held as a document with its name; an image
 * picked here is held like a photograph, so the client sees what will go.
 */
export async function pickPdfOrImage(
  lang: string,
): Promise<HeldAttachment<PickedFile> | undefined> {
  const file = await documentPicker(lang);
  if (!file) return undefined;
  if (file.type !== PDF_TYPE) return heldPhoto(file);
  return {
    pickedDocument: file,
    attachment: file,
    previewUri: previewUriOf(file.type, file.base64),
  };
}

export interface InputFormProps {
  navigation: unknown;
  route: RouteProp<WithoutBottomTabStackParamList, 'NewChatDialog'>;
}

/** The new-ticket chat's composer: the first send creates the ticket, later ones add to it. */
export const InputForm = observer(function InputForm({ route }: InputFormProps) {
  const tickets = useTicketsStore();
  const { auth } = useAppStore();
  return (
    <Composer<PickedFile>
      target={{
        kind: 'newTicket',
        theme: route.params.theme,
        themeId: route.params.theme_id,
        account: auth.user?.account ?? '',
        currentTicketNumber: tickets?.currentTicketNumber ?? null,
      }}
      pickFile={pickPdfOrImage}
      documentLabel={(document) => (document.type === PDF_TYPE ? (document.fileName ?? '') : null)}
    />
  );
});
