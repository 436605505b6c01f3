// The main page as the phone's bundle holds it (the web build loads it lazily, mainPage.web.ts).
export { MainPageContainer } from './MainPageContainer';
