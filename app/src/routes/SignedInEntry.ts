// Phones hold the whole bundle already: the signed-in tree is there from the start.
export { SignedInRoutes } from './SignedInRoutes';
