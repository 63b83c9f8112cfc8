import { createContext, type HTMLAttributes, type ReactNode, useContext, useRef } from 'react';
import styles from './keep-alive.module.css';

const KeptShown = createContext(true);

/**
 * Whether the kept page around the caller is the one in view (true outside any). A part that
 * acts only while its page shows subscribes here, so a switch re-renders that part and not the
 * page: the page's tree stays as it was built.
 */
export function useKeepAliveShown(): boolean {
  return useContext(KeptShown);
}

/**
 * Keeps a page alive while another page of its view is shown: built once, its state, scroll
 * offsets and layout kept. An unshown page is not drawn (`content-visibility: hidden`, not
 * `display: none`), so it is neither styled nor laid out again when it comes back, and its
 * lists are not told their size went to nothing. Pages kept side by side share one place (the
 * parent lays them in one grid cell; see `keepAliveStack`), the shown one on top.
 */
export function KeepAliveWrapper(
  props: { shown?: boolean; children: ReactNode } & Omit<HTMLAttributes<HTMLDivElement>, 'hidden'>,
) {
  const { shown = true, children, className, ...rest } = props;
  return (
    <KeptShown.Provider value={shown}>
      <div
        {...rest}
        data-keep-alive
        hidden={!shown}
        // Out of the accessible tree as a hidden page is: its display stays, for its rendering.
        aria-hidden={shown ? undefined : true}
        className={className ? `${styles.kept} ${className}` : styles.kept}
      >
        {children}
      </div>
    </KeptShown.Provider>
  );
}

/** A kept page's content, built the first time it is `opened` and kept from then on. */
export function KeptTab(props: { opened: boolean; children: ReactNode }) {
  const built = useRef(false);
  if (props.opened) built.current = true;
  return built.current ? props.children : null;
}

/** The class of the element whose children are kept pages: they share one place. */
export const keepAliveStack = styles.stack;
