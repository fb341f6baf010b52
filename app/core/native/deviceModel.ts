import { modelName } from 'expo-device';

/** The device's model name as the platform reports it; empty where it reports none. */
export function getDeviceModelName(): string {
  return modelName ?? '';
}
