// The acceptance slice without the screens: the store is built from this module at start-up.
export {
  ProjectAcceptanceSlice,
  initialProjectAcceptanceState,
  type ProjectAcceptanceState,
} from './ProjectAcceptanceSlice';
