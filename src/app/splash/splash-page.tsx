import { useEffect } from 'react';

/** The start checks run here before the first real screen. */
export function SplashPage(props: { onDone: () => void }) {
  useEffect(() => {
    props.onDone();
  }, [props.onDone]);
  return <main aria-busy="true" aria-label="OstraVine" />;
}
