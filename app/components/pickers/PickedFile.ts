/**
 * One picked file as the pickers hand it over: the content is already read as base64, so an
 * upload screen can show it (a data address) and send it without touching the file again.
 */
export interface PickedFile {
  fileName?: string | null;
  type?: string | null;
  base64: string;
  uri: string;
  fileSize: number;
}
