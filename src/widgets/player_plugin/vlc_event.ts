/** The player's events, by the libVLC event number they carry as "type". */
export enum EventType {
  MediaChanged = 256,
  Opening = 258,
  Buffering = 259,
  Playing = 260,
  Paused = 261,
  Stopped = 262,
  EndReached = 265,
  EncounteredError = 266,
  TimeChanged = 267,
  PositionChanged = 268,
  SeekableChanged = 269,
  PausableChanged = 270,
  LengthChanged = 273,
  Vout = 274,
  ESAdded = 276,
  ESDeleted = 277,
  ESSelected = 278,
  RecordChanged = 286,
}

/** Where the player stands, as its events tell. */
export enum VLCState {
  Opening = 'Opening',
  Buffering = 'Buffering',
  Playing = 'Playing',
  Paused = 'Paused',
  Stopped = 'Stopped',
  Ended = 'Ended',
  Error = 'Error',
}

/** The event numbers that change the player's state, with the state each one gives. */
const stateByEventNumber: ReadonlyMap<number, VLCState> = new Map([
  [EventType.Opening, VLCState.Opening],
  [EventType.Buffering, VLCState.Buffering],
  [EventType.Playing, VLCState.Playing],
  [EventType.Paused, VLCState.Paused],
  [EventType.Stopped, VLCState.Stopped],
  [EventType.EndReached, VLCState.Ended],
  [EventType.EncounteredError, VLCState.Error],
]);

/** The state that an event number sets, or undefined for a number that sets none. */
export function stateOfEventNumber(type: unknown): VLCState | undefined {
  return typeof type === 'number' ? stateByEventNumber.get(type) : undefined;
}

const eventTypes: ReadonlySet<number> = new Set(
  Object.values(EventType).filter((v): v is number => typeof v === 'number'),
);

export const EventOriginalType = {
  /** The member for a libVLC event number; throws for a number outside the table. */
  getType(type: number): EventType {
    if (!eventTypes.has(type)) throw new VLCEventReadError(`unknown event number ${type}`);
    return type as EventType;
  },
};

/** An event map that cannot be delivered: an unknown number, or a value of the wrong kind. */
export class VLCEventReadError extends Error {}

type Kind = 'int' | 'float' | 'bool' | 'text';

function read(map: Record<string, unknown>, key: string, kind: Kind): number | boolean | string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  const fits =
    kind === 'int'
      ? typeof value === 'number' && Number.isInteger(value)
      : kind === 'float'
        ? typeof value === 'number'
        : kind === 'bool'
          ? typeof value === 'boolean'
          : typeof value === 'string';
  if (!fits) throw new VLCEventReadError(`"${key}" must be ${kind === 'int' ? 'an int' : `a ${kind}`}`);
  return value as number | boolean | string;
}

/** One event of the player, read from its event map. */
export class VLCEvent {
  private constructor(
    readonly type: EventType,
    readonly buffering?: number,
    /** Milliseconds. */
    readonly timeChanged?: number,
    /** Milliseconds. */
    readonly lengthChanged?: number,
    /** From 0 to 1. */
    readonly positionChanged?: number,
    readonly voutCount?: number,
    readonly esChangedType?: number,
    readonly esChangedID?: number,
    readonly seekable?: boolean,
    readonly pausable?: boolean,
    readonly recording?: boolean,
    readonly recordPath?: string,
  ) {}

  /** Throws `VLCEventReadError` for a map that cannot be delivered. */
  static fromMap(event: unknown): VLCEvent {
    if (event === null || typeof event !== 'object' || Array.isArray(event)) throw new VLCEventReadError('an event must be a map');
    const map = event as Record<string, unknown>;
    const type = read(map, 'type', 'int');
    if (type === undefined) throw new VLCEventReadError('"type" is required');
    return new VLCEvent(
      EventOriginalType.getType(type as number),
      read(map, 'Buffering', 'float') as number | undefined,
      read(map, 'Time', 'int') as number | undefined,
      read(map, 'Length', 'int') as number | undefined,
      read(map, 'Position', 'float') as number | undefined,
      read(map, 'VoutCount', 'int') as number | undefined,
      read(map, 'EsChangedType', 'int') as number | undefined,
      read(map, 'EsChangedID', 'int') as number | undefined,
      read(map, 'Seekable', 'bool') as boolean | undefined,
      read(map, 'Pausable', 'bool') as boolean | undefined,
      read(map, 'Recording', 'bool') as boolean | undefined,
      read(map, 'RecordPath', 'text') as string | undefined,
    );
  }
}
