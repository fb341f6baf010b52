import type { PickedFile } from '../pickers/PickedFile';

export interface LocalImageModalViewProps {
  uploadedImage?: PickedFile;
  file?: string;
  service: string;
  onShowContent: boolean;
  cb: () => void;
}

export function LocalImageModalView(_props: LocalImageModalViewProps) {
  return null;
}
