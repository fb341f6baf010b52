import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';

import { randomBytes } from './native/random';

// A stored PIN is "<salt hex>$<sha256(salt || pin) hex>": the digits never rest anywhere.
const SEP = '$';
const SALT_BYTES = 16;

function digest(salt: Uint8Array, pin: string): string {
  const pinBytes = utf8ToBytes(pin);
  const input = new Uint8Array(salt.length + pinBytes.length);
  input.set(salt);
  input.set(pinBytes, salt.length);
  return bytesToHex(sha256(input));
}

export function isPinHash(value: string): boolean {
  return /^[0-9a-f]{32}\$[0-9a-f]{64}$/.test(value);
}

/** Hashes a PIN with a fresh random salt; the empty text stays empty (no PIN). */
export function hashPin(pin: string): string {
  if (pin === '') return '';
  const salt = randomBytes(SALT_BYTES);
  return `${bytesToHex(salt)}${SEP}${digest(salt, pin)}`;
}

/** Whether the entered digits are the PIN that `stored` holds. */
export function pinMatches(stored: string, pin: string): boolean {
  if (!isPinHash(stored) || pin === '') return false;
  const [saltHex, hash] = stored.split(SEP);
  const candidate = digest(hexToBytes(saltHex), pin);
  // compare without an early exit
  let diff = 0;
  for (let i = 0; i < hash.length; i++) diff |= hash.charCodeAt(i) ^ candidate.charCodeAt(i);
  return diff === 0 && candidate.length === hash.length;
}
