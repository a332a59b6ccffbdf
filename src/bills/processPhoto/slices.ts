// The procedure photo's slice without the screens: the store is built from this module at start-up.
export { ProcessPhotoSlice, initialProcessPhotoState, type ProcessPhotoState } from './ProcessPhotoSlice';
