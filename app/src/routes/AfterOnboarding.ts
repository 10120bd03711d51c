// Every screen but the onboarding: the web build fetches them in one piece, apart from the
// first screen (their libraries would otherwise be shared with the start and sent with it).
export { Forget } from '../screens/Auth/Forget';
export { SignIn } from '../screens/Auth/SignIn';
export { SignedInRoutes } from './SignedInRoutes';
