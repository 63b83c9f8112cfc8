import styles from './page-tab-bar.module.css';

/**
 * A page's row of equal tabs, the selected one in the primary colour; every
 * tap reports, also on the tab already shown. Tab `i` is `${idPrefix}-${i}`,
 * for its panel's `aria-labelledby`.
 */
export function PageTabBar(props: {
  titles: readonly string[];
  selected: number;
  idPrefix: string;
  onTap: (index: number) => void;
}) {
  return (
    <div role="tablist" className={styles.tabs}>
      {props.titles.map((title, index) => (
        <button
          key={title}
          type="button"
          role="tab"
          id={`${props.idPrefix}-${index}`}
          aria-selected={index === props.selected}
          className={styles.tab}
          onClick={() => props.onTap(index)}
        >
          {title}
        </button>
      ))}
    </div>
  );
}
