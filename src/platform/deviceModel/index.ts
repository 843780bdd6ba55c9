import * as Device from 'expo-device';
import type { DeviceModelApi } from './types';

/** The hardware model identifier ("iPhone15,2"), where the platform reports one. */
export const deviceModelId: string | null = typeof Device.modelId === 'string' ? Device.modelId : null;

// This side answers the whole contract.
({ deviceModelId }) satisfies DeviceModelApi;
