export type DeviceModelApi = {
  /** The hardware model identifier ("iPhone15,2"), where the platform reports one. */
  deviceModelId: string | null;
};
