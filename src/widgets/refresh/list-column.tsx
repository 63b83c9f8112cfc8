import type { ReactNode } from 'react';
import styles from './list-column.module.css';

/**
 * A column that hands its height down to the list inside it, so the list scrolls itself. A list
 * left to grow to its content builds every row, asks for its next page only once, and takes every
 * downward drag for a pull-to-refresh, since it never leaves its own top.
 *
 * `screen`: the page's own frame, as tall as the screen. Without it, a part of such a column that
 * takes the height left (a view that puts a search field over its list).
 */
export function ListColumn(props: { screen?: boolean; className?: string; children: ReactNode }) {
  const frame = props.screen ? styles.screen : styles.rest;
  return (
    <div className={props.className ? `${frame} ${props.className}` : frame}>{props.children}</div>
  );
}
