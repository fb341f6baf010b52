import * as ExpoCrypto from 'expo-crypto';

/** Cryptographically secure random bytes from the platform. */
export function randomBytes(count: number): Uint8Array {
  return ExpoCrypto.getRandomBytes(count);
}

export function randomUUID(): string {
  return ExpoCrypto.randomUUID();
}
