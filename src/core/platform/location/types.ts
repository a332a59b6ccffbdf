/** The options of a one-shot position, named as in the W3C Geolocation API. */
export interface PositionOptions {
  enableHighAccuracy?: boolean;
  /** Milliseconds before the attempt fails. */
  timeout?: number;
}

/** A position as the platform's GPS reports it (WGS-84). */
export interface PlatformPosition {
  coords: { latitude: number; longitude: number };
  /** Milliseconds since the epoch. */
  timestamp: number;
}

/** A position that already carries its street address, in the map service's coordinates. */
export interface AddressedPosition {
  timestamp?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  address?: unknown;
  [member: string]: unknown;
}

/** Why a position could not be had: no permission, positioning off, the time ran out. */
export interface PositionFailure {
  code?: number;
  message: string;
}

export interface Positioning {
  /** One GPS position; rejects with a `PositionFailure`. */
  currentPosition(options: PositionOptions): Promise<PlatformPosition>;
  /**
   * The road of a native positioning module that answers with the position and its address at once
   * (Android builds that carry one); absent where the platform has none, and then the GPS position is
   * converted and geocoded through the map web service.
   */
  addressedPosition?: (options: PositionOptions) => Promise<AddressedPosition>;
}
