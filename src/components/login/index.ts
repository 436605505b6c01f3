export { AppFlow, AuthenticationAction, appFlowOf, kcActionOf } from './authenticationAction';
export { AuthorizationCodeGrant, pkceChallenge } from './authorizationCodeGrant';
export * from './loginActions';
export { loginReducer } from './loginReducer';
export { LoginState, type LoginStateChanges, type LoginStateHolder } from './LoginState';
export {
  LOGIN_VIEW_ROUTE,
  LoginView,
  LoginViewPage,
  isAccountDeletedLoad,
  loginViewBrowserStep,
  loginViewRoute,
  type LoginViewArgs,
} from './LoginView';
export { LoginViewModel } from './LoginViewModel';
export { OrvexWebAuth, type BrowserStep, type OrvexWebAuthOptions, type WebAuthClient } from './OrvexWebAuth';
