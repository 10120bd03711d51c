// Phones hold the whole bundle from the start. (Named .tsx like its web twin: Metro would take
// a .ts file here over a .web.tsx one.)
export { Forget, SignIn, SignedInRoutes } from './AfterOnboarding';
