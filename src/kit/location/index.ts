export {
  LocationService,
  createLocationService,
  type GeoPosition,
  type LocationServiceApi,
  type PositionError,
  type PositionSuccess,
} from './LocationService';
export { LocationBar, LOCATION_BAR_TIMEOUT_MS, type LocationBarProps } from './LocationBar';
export { getNormal } from './getNormal';
