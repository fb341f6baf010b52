import { readAsBase64 } from '../../core/native/fileSystem';
import { picker } from '../../core/native/picker';
import { toast } from '../../core/native/toast';
import type { PickedFile } from './PickedFile';
import { pickerTexts } from './pickerTexts';

export const DOCUMENT_TYPES = ['application/pdf', 'image/*'];

// the phone's picker reports the cached copy by its path or by a file:// address
function fileUri(location: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(location) ? location : `file://${location}`;
}

export interface DocumentPickOptions {
  /**
   * The caller's own refusal by size: a file it refuses comes with its size and no content, so a
   * file of any size is never read for nothing.
   */
  tooLarge?: (fileSize: number) => boolean;
}

/**
 * One PDF or image from the device's files with its content, or no file. The callers check sizes
 * themselves. Never rejects.
 */
export async function documentPicker(
  lang: string,
  options: DocumentPickOptions = {},
): Promise<PickedFile | undefined> {
  try {
    const result = await picker.pickDocument(DOCUMENT_TYPES);
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return undefined;
    if (!asset.uri) throw new Error('The picked file left no copy to read');
    const refused = options.tooLarge?.(asset.size ?? 0) ?? false;
    const base64 = refused ? '' : await readAsBase64(asset.uri);
    return {
      fileName: asset.name,
      type: asset.mimeType,
      base64,
      uri: fileUri(asset.uri),
      fileSize: asset.size ?? 0,
    };
  } catch {
    toast.show(pickerTexts(lang).documentFailure, toast.LONG);
    return undefined;
  }
}
