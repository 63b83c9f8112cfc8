import { Outlet } from 'react-router';
import { PartyPlayFabLayer } from '@/app/root-navigation/party-play-fab';
import styles from './shell-layout.module.css';

/** The frame every page is shown in, with the floating room button above all of them. */
export function ShellLayout() {
  return (
    <div className={styles.shell}>
      <Outlet />
      <PartyPlayFabLayer />
    </div>
  );
}
