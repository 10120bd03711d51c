import { useEffect } from 'react';

import { Loading } from '../../components/Loading';
import { useNavigateTo } from '../../routes/navigateTo';

/** Nothing to answer (a refused or reset load): back to the home. */
export function ReturnHome() {
  const navigateTo = useNavigateTo();
  useEffect(() => {
    navigateTo('home');
  }, [navigateTo]);
  return <Loading />;
}
