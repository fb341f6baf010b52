/** A local file as the pickers hand it over; the uploads read only these fields. */
export interface UploadFile {
  uri: string;
  fileName?: string | null;
  type?: string | null;
}

/** Adds one file part to a multipart body; `fileName` becomes the part's filename. */
export type AppendFile = (
  form: FormData,
  field: string,
  file: UploadFile,
  fileName: string,
) => Promise<void>;
