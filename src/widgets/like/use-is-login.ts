import { useEffect, useState } from 'react';
import { appActions } from '@/lib/app-actions';

/** Whether a user is signed in, following each sign-in and sign-out the app reports. */
export function useIsLogin(): boolean {
  const [isLogin, setIsLogin] = useState(() => appActions.get().isLogin());
  useEffect(() => {
    setIsLogin(appActions.get().isLogin());
    return appActions.onLoginChange(setIsLogin);
  }, []);
  return isLogin;
}
