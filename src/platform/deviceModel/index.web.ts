import type { DeviceModelApi } from './types';

// Browsers name no hardware model, and the device module would bring a user
// agent parser to the web build for nothing.
export const deviceModelId: string | null = null;

export const deviceModelAdapter = { deviceModelId } satisfies DeviceModelApi;
