import type { ReactNode } from 'react';
import styles from './gallery.module.css';

export function Section(props: { id: string; title: string; children: ReactNode }) {
  return (
    <section
      className={styles.section}
      id={props.id}
      data-gallery-section={props.id}
      aria-labelledby={`${props.id}-title`}
    >
      <h2 className={styles.sectionTitle} id={`${props.id}-title`}>
        {props.title}
      </h2>
      {props.children}
    </section>
  );
}

export function Caption(props: { children: ReactNode }) {
  return <h3 className={styles.caption}>{props.children}</h3>;
}

export function Row(props: { children: ReactNode }) {
  return <div className={styles.row}>{props.children}</div>;
}

export function Column(props: { children: ReactNode }) {
  return <div className={styles.column}>{props.children}</div>;
}

/** Pictures the gallery uses as covers and avatars: the kit's own artwork, served locally. */
export const sampleCover = '/assets/image/treasure_tutorial_0.jpg';
export const sampleCover2 = '/assets/image/treasure_tutorial_5.jpg';
export const sampleAvatar = '/assets/image/shortcut_daily_tumi.png';
/** An address that does not load, for the error states. */
export const missingPicture = '/assets/image/gallery-missing-picture.jpg';
