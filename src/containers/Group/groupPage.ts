// The group's page as the phone's bundle holds it (the web build loads it lazily, groupPage.web.ts).
export { GroupContainer } from './GroupContainer';
