export { CurrentHomeMissingError, createHomeMiddleware, type HomeMiddlewareOptions } from './createHomeMiddleware';
export { HomeSelectedAction, LoadGuestHomesCompleteAction, SelectHomeAction } from './homeActions';
export { homeReducer } from './homeReducer';
export { homeCloud, setHomeCloud, type HomeCloud } from './homeServices';
export {
  HomeItemState,
  HomeState,
  type HomeStateChanges,
  type HomeStateFields,
  type HomeStateHolder,
} from './HomeState';
export { OrvexHome, type CurrentHome } from './OrvexHome';
