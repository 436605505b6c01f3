export { OrvexCloud, type OrvexCloudOptions } from './orvexCloud';
