/** A value is a file to upload when it has a non-empty `uri`. */
export function isImage(value: unknown): value is { uri: string; name?: string; type?: string } {
  return (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as { uri?: unknown }).uri === 'string' &&
    (value as { uri: string }).uri !== ''
  );
}
