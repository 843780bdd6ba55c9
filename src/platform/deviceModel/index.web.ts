import type { DeviceModelApi } from './types';

// Browsers name no hardware model, and the device module would bring a user
// agent parser to the web build for nothing.
export const deviceModelId: string | null = null;

// This side answers the whole contract.
({ deviceModelId }) satisfies DeviceModelApi;
