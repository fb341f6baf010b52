import type { PickedFile } from './PickedFile';

export async function documentPicker(_lang: string): Promise<PickedFile | undefined> {
  return undefined;
}
