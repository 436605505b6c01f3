export {
  CREDENTIALS_KEY,
  CredentialSecureStorage,
  currentCredentialPayload,
  resetCredentialPayload,
} from './CredentialSecureStorage';
export { endWebSignIn } from './endWebSignIn';
export * from './Oauth2ClientConfig';
export { OrvexCloudService, PHONE_HUB_DEVICE_TYPE_IDS } from './OrvexCloudService';
