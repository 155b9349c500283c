/** The phone, as the device-information service describes it. */
export interface DeviceDetails {
  readonly model: string;
  /** The operating system's name. */
  readonly platform: string;
  readonly manufacturer: string;
  /** The operating system's version. */
  readonly version: string;
}

/** Device information. */
export abstract class DeviceInfo {
  abstract details(): Promise<DeviceDetails>;
}
