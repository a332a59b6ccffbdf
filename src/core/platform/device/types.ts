/** What the device says about itself; sent with every request as the device headers. */
export interface DeviceFacts {
  /** The brand and the model, joined by a comma. */
  brand: string;
  /** The model identifier. */
  uniqueID: string;
  systemName: string;
  systemVersion: string;
}

export interface DeviceInfoService {
  /** Reads the facts at once; never fails (a fact the platform does not give is an empty text). */
  read(): DeviceFacts;
}
