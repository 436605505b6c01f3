import { createContext } from 'react';
import { appScanCodeServices, type ScanCodeServices } from '@src/containers/ScanCode/scanCodeServices';

/** The discovered-devices page associates as the scan page does, with the same services. */
export const WildDeviceServicesContext = createContext<ScanCodeServices>(appScanCodeServices);
