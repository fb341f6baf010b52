import type { RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { readAsBase64 } from '../../core/native/fileSystem';
import { picker } from '../../core/native/picker';
import { toast } from '../../core/native/toast';
import type { WithoutBottomTabStackParamList } from '../../navigation/routes';
import { Composer, type HeldAttachment } from '../ticketKit/Composer';
import { previewUriOf } from '../ticketKit/sendRules';

/** The platform document picker's record of the file picked in the ticket chat. */
export interface PickedDocument {
  name: string;
  type: string | null;
  uri: string;
  /** Where the picker left its copy in the cache folder. */
  fileCopyUri: string;
}

/** The largest file the ticket chat takes, in bytes (the "25Mb" the app's size text names). */
export const MAX_ATTACHMENT_SIZE = 25_000_000;

/**
 * Any file, as the ticket chat takes it: the picker's copy is read for the preview and the file
 * goes by its own address. Every failure, a file too large among them (refused before it is
 * read), is told by one short toast and keeps what was held.
 */
export async function pickAnyFile(
  failureText: string,
): Promise<HeldAttachment<PickedDocument> | undefined> {
  try {
    const result = await picker.pickDocument(['*/*']);
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return undefined;
    if ((asset.size ?? 0) > MAX_ATTACHMENT_SIZE) throw new Error('The picked file is too large');
    const type = asset.mimeType ?? null;
    const base64 = await readAsBase64(asset.uri);
    const pickedDocument: PickedDocument = {
      name: asset.name,
      type,
      uri: asset.uri,
      fileCopyUri: asset.uri,
    };
    return {
      pickedDocument,
      previewUri: previewUriOf(type, base64),
      attachment: { fileName: asset.name, type, uri: asset.uri, base64: '', fileSize: 0 },
    };
  } catch {
    toast.show(failureText, toast.SHORT);
    return undefined;
  }
}

export interface InputFormProps {
  navigation: unknown;
  route: RouteProp<WithoutBottomTabStackParamList, 'TicketChat'>;
}

/** The ticket chat's composer: every send adds a message to the route's ticket. */
export function InputForm({ route }: InputFormProps) {
  const { t } = useTranslation();
  return (
    <Composer<PickedDocument>
      target={{ kind: 'ticket', ticketId: route.params.ticket_id }}
      pickFile={() => pickAnyFile(t('AttachFileError'))}
      documentLabel={(document) => (document.name ? document.name : null)}
    />
  );
}
