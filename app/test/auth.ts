import { useAuth, type AuthContextData } from '../src/contexts/AuthContext';

type AuthStandIn = Partial<Omit<AuthContextData, 'user'>> & {
  user?: Partial<AuthContextData['user']>;
};

/** What the screens' useAuth gives, user 7 unless told; the test file mocks AuthContext. */
export function standInAuth(auth: AuthStandIn = { user: { id: 7 } }) {
  jest.mocked(useAuth).mockReturnValue(auth as AuthContextData);
}
