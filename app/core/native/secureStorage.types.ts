/** The platform's storage for credentials: texts by name. */
export interface SecureStorage {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
  deleteItem(name: string): Promise<void>;
}

/**
 * Secure-store names may only hold letters, digits, ".", "-" and "_". A part that comes from
 * outside (an account number) is escaped, "." and "_" included, so two different parts never give
 * the same name and never add a level to it.
 */
export function escapeNamePart(part: string): string {
  return part.replace(/[^A-Za-z0-9-]/g, (c) => `_${c.codePointAt(0)!.toString(16)}_`);
}
