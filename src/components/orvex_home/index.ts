export { HomeSelectedAction, LoadGuestHomesCompleteAction, SelectHomeAction } from './homeActions';
export { homeReducer } from './homeReducer';
export { HomeState, type HomeItemState } from './HomeState';
