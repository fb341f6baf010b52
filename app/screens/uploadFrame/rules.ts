import dayjs from 'dayjs';

import type { UploadItem } from '../../api/VerificationVer3Api';
import type { DocumentPickOptions } from '../../components/pickers/documentPicker';
import type { PickedFile } from '../../components/pickers/PickedFile';
import type { DocumentModelSnapshotIn } from '../../stores/user/DocumentModel';
import type { LevelFilesList } from '../../stores/user/DocumentsStore';

/** A picked file tagged with the id of the block that owns it ("doc#1", "doc#2", ...). */
export type TaggedFile = PickedFile & { id: string };

/** The largest file the service takes, in kilobytes of 1000 bytes. */
export const SIZE_LIMIT_KB = 5000;

/** A level's status list as the screens read it: null or absent is an empty list. */
export function levelStatusList(list: readonly string[] | null | undefined): string[] {
  return list ? [...list] : [];
}

/** Declined when any of the first four entries reads as a number above 1. */
export function isDeclined(list: readonly string[]): boolean {
  return list.slice(0, 4).some((entry) => Number(entry) > 1);
}

/** The size shown under a photo: bytes / 1000 with two decimals, "0" without a size. */
export function sizeKb(fileSize: number | null | undefined): string {
  if (!fileSize) return '0';
  return (fileSize / 1000).toFixed(2);
}

/** The size check: the two-decimal value of the label above the limit. */
export function isOverSizeLimit(fileSize: number | null | undefined): boolean {
  return Number(sizeKb(fileSize)) > SIZE_LIMIT_KB;
}

/** How the blocks ask for a file: one they would refuse comes with its size and no content. */
export const BLOCK_FILE_PICK: DocumentPickOptions = { tooLarge: isOverSizeLimit };

/** A picked file counts as a PDF by its media type. */
export function isPickedPdf(file: Pick<PickedFile, 'type'> | null | undefined): boolean {
  return typeof file?.type === 'string' && file.type.endsWith('pdf');
}

/** A stored file counts as a PDF by its name. */
export function isStoredPdf(name: string | null | undefined): boolean {
  return typeof name === 'string' && name.endsWith('pdf');
}

/** The content of a picked picture as an address an image view can draw. */
export function dataAddress(file: Pick<PickedFile, 'type' | 'base64'>): string {
  return `data:${file.type ?? ''};base64,${file.base64}`;
}

export interface ServerFile {
  /** The stored file's name; undefined when the entry is absent or its name is empty. */
  file?: string;
  /** The first entry of its status list. */
  status?: string;
}

/** The stored file of block number `n` (from 1) of a level's list. */
export function serverFile(list: LevelFilesList | null | undefined, n: number): ServerFile {
  const entry: DocumentModelSnapshotIn | null | undefined = list?.[`file_${n}`];
  if (!entry) return {};
  const file = entry.doc_link ? entry.doc_link : undefined;
  const status = entry.status?.[0];
  return { file, status };
}

/** The upload items of the picked files, in pick order, named by the screen's rule. */
export function uploadItems(
  docs: readonly TaggedFile[],
  nameFor: (id: string) => string,
): UploadItem[] {
  return docs.map((file) => ({ name: nameFor(file.id), file }));
}

/** Upload names by block id: "doc#1" to "doc#3" map to files 1 to 3, any other id to file 4. */
export function nameByBlock(level: number): (id: string) => string {
  return (id) => {
    const n = { 'doc#1': 1, 'doc#2': 2, 'doc#3': 3 }[id] ?? 4;
    return `docscan${level}${n}`;
  };
}

/** One upload name for every file of the screen. */
export function oneName(level: number): () => string {
  return () => `docscan${level}1`;
}

/** The name line of a picked file without a name: the local time when it is drawn. */
export function drawnAt(now: Date = new Date()): string {
  return dayjs(now).format('DD-MM-YYYY-HH:mm:ss');
}
