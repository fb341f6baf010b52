import type { LevelFilesList } from '../../stores/user/DocumentsStore';
import type { TaggedFile } from '../uploadFrame/rules';

export const EXTRA_IDS = ['doc#2', 'doc#3', 'doc#4'] as const;

/** How many of the entries "file_1" to "file_4" the server holds. */
export function serverFileCount(list: LevelFilesList | null | undefined): number {
  return [1, 2, 3, 4].filter((n) => Boolean(list?.[`file_${n}`])).length;
}

/** A front side is picked, or the server holds "file_1". */
export function frontPresent(
  docs: readonly TaggedFile[],
  list: LevelFilesList | null | undefined,
): boolean {
  return docs.some((doc) => doc.id === 'doc#1') || Boolean(list?.file_1);
}

/** How many files may be picked: 4 with a front side, else 3, less what the server holds. */
export function pickedFileLimit(front: boolean, serverCount: number): number {
  return (front ? 4 : 3) - serverCount;
}

/**
 * The row a further file goes to. Only picked files count, so a file picked for a row the server
 * already fills replaces that row's file.
 */
export function nextExtraId(pickedIds: Iterable<string>): string | undefined {
  const picked = new Set(pickedIds);
  const has = (id: string) => picked.has(id);
  if (!has('doc#2') && !has('doc#3')) return 'doc#2';
  if (has('doc#2') && !has('doc#3')) return 'doc#3';
  if (has('doc#3') && !has('doc#4')) return 'doc#4';
  if (!has('doc#2') && has('doc#3') && has('doc#4')) return 'doc#2';
  return undefined;
}

/** The name a server row shows: its stored name without its first "document_". */
export function storedName(file: string): string {
  return file.replace('document_', '');
}
