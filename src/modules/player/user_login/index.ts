// What the rest of the app may use of this feature: its state holders, records, loaders and
// the few widgets it lends. Nothing else of the folder is reached from outside it.
export { isMiniGameOrientation } from './data/models/user_info_model';
export { signUpFlowParamsProvider } from './providers/sign_up_flow_params_provider';
export { signUpFlowProvider } from './providers/sign_up_flow_provider';
export { signUpFormProvider } from './providers/sign_up_form_provider';
export { userInfoProvider } from './providers/user_info_provider';
export { AuthSessionService } from './services/auth_session_service';
export { userLoginManifest } from './user_login_manifest';
export { loadSignUpScreen, loadStartUpRetryScreen } from './user_login_routes';
export const loadDevAccountHooks = () => import('./dev/dev_account_hooks');
