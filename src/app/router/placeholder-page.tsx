import { useT } from '@/i18n/translate';
import { popOrGoMain } from '@/lib/app-navigator';
import styles from './placeholder-page.module.css';

function textOf(value: unknown): string {
  if (typeof value === 'function') return '(action)';
  if (value === undefined) return 'undefined';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * Stands in for a screen whose feature is not built yet: it shows the route
 * it was opened under and every value the route handed it.
 */
export function PlaceholderPage(props: {
  routeName: string;
  screen: string;
  args: Readonly<Record<string, unknown>>;
  /** Tab pages have no back button of their own. */
  showBack?: boolean;
}) {
  const t = useT();
  const entries = Object.entries(props.args);
  const showBack = props.showBack ?? true;
  return (
    <main className={styles.page} aria-labelledby={`route-${props.routeName}`}>
      <div className={styles.bar}>
        {showBack ? (
          <button type="button" className={styles.back} onClick={popOrGoMain}>
            {t('back')}
          </button>
        ) : null}
        <h1 className={styles.title} id={`route-${props.routeName}`}>
          {props.routeName}
        </h1>
      </div>
      <p className={styles.screen}>{props.screen}</p>
      {entries.length > 0 ? (
        <dl className={styles.params}>
          {entries.map(([name, value]) => (
            <div key={name} style={{ display: 'contents' }}>
              <dt>{name}</dt>
              <dd data-param={name}>{textOf(value)}</dd>
            </div>
          ))}
        </dl>
      ) : null}
    </main>
  );
}
