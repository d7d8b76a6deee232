import type { Device } from '../../../data/models/nonAuth/devices_model';
import type { Equatable } from '../../../utils/cubit';

export interface DevicesPageChange {
  isLoading?: boolean | null;
  devices?: ReadonlyMap<string, Device> | null;
  currentDevice?: Device | null;
  uniqueID?: string | null;
}

function describe(device: Device | undefined): string {
  return device == null ? 'null' : JSON.stringify(device.toJson());
}

/** The signed-in devices: this one apart, the others in the order the service lists them. */
export class DevicesPageState implements Equatable {
  constructor(
    /** The list is being loaded or a device signed out. */
    readonly isLoading: boolean = true,
    /** The other devices by their unique id. */
    readonly devices: ReadonlyMap<string, Device> = new Map(),
    /** This device's entry, when the last load listed it. */
    readonly currentDevice: Device | undefined = undefined,
    /** This device's unique id, as used for the last successful load. */
    readonly uniqueID: string = '',
  ) {}

  /** A field not given, or given as null, keeps its value. */
  copyWith(change: DevicesPageChange = {}): DevicesPageState {
    return new DevicesPageState(
      change.isLoading ?? this.isLoading,
      change.devices ?? this.devices,
      change.currentDevice ?? this.currentDevice,
      change.uniqueID ?? this.uniqueID,
    );
  }

  /**
   * Everything a successful load says, this device's entry included: a device the service no
   * longer lists is no longer shown as this one.
   */
  withLoad(devices: ReadonlyMap<string, Device>, currentDevice: Device | undefined, uniqueID: string): DevicesPageState {
    return new DevicesPageState(this.isLoading, devices, currentDevice, uniqueID);
  }

  /** The cards: this device's first when it is listed, then one per other device. */
  get itemsCount(): number {
    return this.devices.size + (this.currentDevice != null ? 1 : 0);
  }

  /** The device of the card at `index`. */
  getItem(index: number): Device {
    if (this.currentDevice != null && index === 0) return this.currentDevice;
    const device = this.devices.get(this.otherKey(index));
    if (device == null) throw new RangeError(`no device card at ${index}`);
    return device;
  }

  /** The unique id of the card at `index`. */
  getUniqueID(index: number): string {
    if (this.currentDevice != null && index === 0) return this.uniqueID;
    return this.otherKey(index);
  }

  private otherKey(index: number): string {
    const position = this.currentDevice != null ? index - 1 : index;
    const key = [...this.devices.keys()][position];
    if (position < 0 || key === undefined) throw new RangeError(`no device card at ${index}`);
    return key;
  }

  /** The list and this device's entry count as equal only when they are the same objects. */
  equals(other: unknown): boolean {
    return (
      other instanceof DevicesPageState &&
      other.isLoading === this.isLoading &&
      other.devices === this.devices &&
      other.currentDevice === this.currentDevice &&
      other.uniqueID === this.uniqueID
    );
  }

  toString(): string {
    const devices = [...this.devices].map(([uid, device]) => `${uid}: ${describe(device)}`).join(', ');
    return (
      `DevicesPageState{ isLoading: ${this.isLoading}, devices: {${devices}}, ` +
      `currentDevice: ${describe(this.currentDevice)}, uniqueID: ${this.uniqueID},}`
    );
  }
}
