// The sheet's container as the phone's bundle holds it (the web build loads it lazily, sheetPage.web.ts).
export { MetadeviceDialogContainer } from './MetadeviceDialogContainer';
